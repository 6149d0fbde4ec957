/*
 * Follows a club through managing its teams: it creates one with a logo, invites a coach and a
 * player to it, then removes a player from another team. The screens are driven first, with each
 * step waiting for the visible result of the one before. The backend's request log is read at the
 * end, to check that the choices made by list position went out as the right ids. The journey
 * relies on the ids of the demo data, which the reset before it restores.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  fillField,
  openSignedIn,
  pickPicture,
  PNG_1X1,
  resetBackend,
  seenRequests,
  useBrowser,
} from '../support';

useBrowser();

/** Picks the entry of a dropdown field by its position in the list. */
async function choose(page: Page, fieldTestId: string, index: number): Promise<void> {
  // Positions count from 0, and each entry's test id is built from the field's own. The wait for
  // the entry to go makes sure the list has closed before the caller clicks anything else.
  await page.getByTestId(fieldTestId).click();
  await page.getByTestId(`${fieldTestId}.item-${index}`).click();
  await page.getByTestId(`${fieldTestId}.item-${index}`).waitFor({ state: 'detached' });
}

/** Invites the candidate of this card with the position at `index` of the dialog. */
async function invite(page: Page, prefix: string, card: string, index: number): Promise<void> {
  // The card is looked up inside the invite page, while the dialog and its dropdown are looked up
  // on the whole page.
  const invitePage = page.getByTestId(`${prefix}.page`);
  await invitePage.getByTestId(`${prefix}.card-${card}.invite`).click();
  await page.getByTestId('invite-dialog').waitFor();
  await choose(page, 'invite-dialog.position', index);
  await page.getByTestId('invite-dialog.invite').click();
  await page.getByTestId('invite-dialog').waitFor({ state: 'detached' });
  // An invited candidate leaves the list, so the card's removal marks the invitation as done,
  // after the dialog has closed.
  await invitePage.getByTestId(`${prefix}.card-${card}`).waitFor({ state: 'detached' });
}

describe('teams', () => {
  beforeEach(() => resetBackend());

  it('lets the club create a team with a logo, invite a coach and a player, and remove a player after confirming', async () => {
    const { page, context, errors } = await openSignedIn('klub', 'klub123');

    await page.getByTestId('home.club-shortcut-my-team').click();
    const teams = page.getByTestId('teams.page');
    await teams.getByTestId('teams.card-301').waitFor();
    await teams.getByTestId('teams.add').click();

    const form = page.getByTestId('team-form.page');
    await form.waitFor();
    // The logo is picked before the save that fails on purpose. The request body checked at the
    // end still holds it, so a failed validation must not lose the picture.
    await pickPicture(page, 'team-form.logo', 'logo.png');
    // Name and age group are still empty here, so this save has to stop at the form with both
    // messages.
    await form.getByTestId('team-form.save').click();
    await form.getByText('Tidak boleh kosong').waitFor();
    await form.getByText('Kelompok usia harus dipilih').waitFor();
    await fillField(page, 'team-form.name', 'Garuda Muda U-14');
    // Index 2 is the third entry: it goes out as age_group_id '3' and appears on the team's card
    // as U-13, whatever age the team's name mentions.
    await choose(page, 'team-form.age-group', 2);
    await choose(page, 'team-form.gender', 2);
    await form.getByTestId('team-form.save').click();
    await form.waitFor({ state: 'detached' });

    // The list reloads after the save: the new team comes first, with its logo.
    const created = teams.getByTestId('teams.card-320');
    await created.getByText('Garuda Muda U-14').waitFor();
    await created.getByTestId('teams.card-320.logo.picture').waitFor();
    await created.getByText('U-13').waitFor();
    await created.getByText('0.0').waitFor();
    await created.click();

    const detail = page.getByTestId('team-detail.page');
    await detail.getByText('Nama Tim : Garuda Muda U-14').waitFor();
    await detail.getByText('Jenis Kelamin : Campuran').waitFor();
    await detail.getByText('Belum ada pelatih pada tim ini').waitFor();
    await detail.getByTestId('team-detail.invite-coach').click();
    await page.getByTestId('invite-coach.page').getByText('Bambang Purnomo').waitFor();
    await invite(page, 'invite-coach', '42', 1);
    await back(page, 'invite-coach.page');

    await detail.getByTestId('team-detail.invite-player').click();
    await page.getByTestId('invite-player.page').getByText('Dimas Saputra').waitFor();
    await invite(page, 'invite-player', '402', 0);
    await back(page, 'invite-player.page');
    await back(page, 'team-detail.page');

    // Opened again, the team lists both invitations as pending.
    await created.click();
    await detail.getByTestId('team-detail.coach-9000.cancel').waitFor();
    await detail.getByTestId('team-detail.player-9001.cancel').waitFor();
    await back(page, 'team-detail.page');

    await teams.getByTestId('teams.card-301').click();
    // A locator is resolved anew on each use, so this one serves both to see the row present and,
    // after the removal, to see it gone.
    const player = detail.getByTestId('team-detail.player-7100');
    await player.waitFor();
    await detail.getByTestId('team-detail.player-7100.remove').click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText('Keluarkan Pemain').waitFor();
    await dialog.getByTestId('confirm-dialog.confirm-button').click();
    await dialog.waitFor({ state: 'detached' });
    await player.waitFor({ state: 'detached' });

    // The log runs from the reset in beforeEach and so covers the whole journey; method and exact
    // path pick out the calls of interest.
    const seen = await seenRequests();
    const sent = (method: string, path: string) =>
      seen.filter((request) => request.method === method && request.path === path);
    const created_ = sent('POST', '/api/team');
    // One POST in all shows that the first save, with its fields empty, sent nothing.
    assert.equal(created_.length, 1);
    // The form's values arrive as strings, while the invitations below carry numbers. The expected
    // image size comes from the same buffer that pickPicture uploads.
    assert.deepEqual(created_[0]!.body, {
      image: { filename: 'logo.png', contentType: 'image/png', size: PNG_1X1.length },
      name: 'Garuda Muda U-14',
      age_group_id: '3',
      gender: '3',
    });
    // The position sent is the entry's id, not its place in the dropdown: index 1 for the coach
    // goes out as 4, and index 0 for the player below as 2.
    assert.deepEqual(
      sent('POST', '/api/team/add/coach').map((request) => request.body),
      [{ team_id: 320, position: 4, employee_id: 201 }],
    );
    assert.deepEqual(
      sent('POST', '/api/team/add/player').map((request) => request.body),
      [{ team_id: 320, position: 2, club_player_id: 402 }],
    );
    // Filtered by method alone, so a DELETE to another path, or a second one to this path, would
    // fail too.
    assert.deepEqual(
      seen.filter((request) => request.method === 'DELETE').map((request) => request.path),
      ['/api/team/delete/player/7100'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
