/*
 * Lets users edit their own profile in a layout that depends on the kind of account.
 * PersonalDataController holds the field texts, choices, tab index and forms; the components here
 * read from it and call its methods, and as observers they redraw when a value they read changes.
 * Staff get one form with the identity block among the personal fields, while the other kinds get
 * a row of tabs with a form for each. The save button lies outside those forms and calls the
 * controller, which needs the fields of all tabs mounted to check them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { phoneAfterCountryCode } from '@/core/format/person-texts';
import { usePageController } from '@/core/base/use-page-controller';
import { RouteNames } from '@/core/navigation/route-names';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { FieldValidator } from '@/core/forms/validators';
import type { IdNameRecord } from '@/core/models/id-name-record';
import {
  GENDER_OPTIONS,
  PersonalDataController,
} from '@/features/profiles/controllers/personal-data-controller';
import {
  FOOT_OPTIONS,
  type PlayerDataController,
} from '@/features/profiles/controllers/player-data-controller';
import { documentBySlug } from '@/domain/profiles/models/document-status';
import {
  chosenRule,
  phoneRule,
  requiredRule,
  rules,
  urlRule,
} from '@/domain/profiles/models/personal-validators';
import {
  ClubVerificationTab,
  IdentityBlock,
  ScreeningDocumentsTab,
} from '@/features/profiles/pages/components/personal-data-documents';
import { CoachSpecialistField } from '@/features/profiles/pages/components/specialist-field';
import { VerificationStatusTile } from '@/features/profiles/pages/components/verification-status-tile';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { AppIcon } from '@/widgets/app-icon';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Passed only as a hint, so a field that shows it is still empty to its validator.
 */
const NOT_FILLED = 'Belum Diisi';
/**
 * Built once for the module, so every render hands the phone field the same function.
 */
const phoneRules = rules(requiredRule, phoneRule);
// The website is optional: only a filled one must be a web address.
const websiteRule = (value: string | null | undefined) => (value ? urlRule(value) : undefined);
type Props = { controller: PersonalDataController };
/**
 * Compares ids because the chosen record and the list entry may be separate objects. Two null ids
 * would match as well, so it matters that RecordDropdown turns a chosen record without an id into
 * null.
 */
const sameId = (a: { id: number | null }, b: { id: number | null }) => a.id === b.id;

/**
 * A drop-down of named records under its label; the field shows the chosen one's name, else
 * `hint` (what the profile holds, or "Belum Diisi").
 */
function RecordDropdown<T extends IdNameRecord>({
  label,
  hint,
  options,
  selected,
  onChanged,
  validator,
  testID,
}: {
  label: string;
  hint: string;
  options: readonly T[];
  /**
   * May be a different object from the one in the options, as long as the id is the same. Null
   * makes the field show the hint.
   */
  selected: T | null;
  onChanged: (value: T) => void;
  /**
   * Left out where a choice is optional: foot and position have no rule, gender and nationality
   * do.
   */
  validator?: FieldValidator<T>;
  testID: string;
}) {
  // A chosen record without an id counts as nothing chosen, so the hint shows instead of its name.
  // An option without a name is still listed, as "-", and can be picked.
  return (
    <AppDropdownField
      label={label}
      hint={hint}
      items={options.map((value) => ({ value, label: value.name ?? '-' }))}
      value={selected?.id != null ? selected : null}
      same={sameId}
      onChanged={onChanged}
      validator={validator}
      isExpanded
      testID={testID}
    />
  );
}

/** The photo: the one chosen on this visit, else the stored one; a tap opens the chooser. */
const ProfilePhotoPicker = observer(function ProfilePhotoPicker({ controller }: Props) {
  // Only null or undefined moves on to the stored photo. With neither one, the Avatar has just the
  // name, kind and id to work with.
  const photo = controller.pickedPhoto?.path ?? controller.summary.photo;
  // The tap starts pickPhoto without waiting for it; the new picture arrives through pickedPhoto,
  // which this observer reads. The Avatar knows two kinds here, so a coach, player or staff user
  // all count as "user".
  return (
    <AppTappable
      accessibilityLabel="Ganti Foto"
      onPress={() => void controller.pickPhoto()}
      style={styles.photo}
      testID="personal-data.photo"
    >
      <Avatar
        photo={photo}
        name={controller.summary.name}
        kind={controller.kind === 'club' ? 'club' : 'user'}
        id={controller.user.id}
        size={96}
        testID="personal-data.photo-avatar"
      />
      <AppText tone="brand">Ganti Foto</AppText>
    </AppTappable>
  );
});

/** Name, gender, birth date, phone, e-mail, nationality, (specialisations), address, city. */
const PersonalFields = observer(function PersonalFields({
  controller,
  identity,
}: Props & { identity?: ReactNode }) {
  // A club gets another name label and no gender drop-down. As that drop-down isn't rendered, its
  // "chosen" rule can't hold back a club's save.
  const isClub = controller.kind === 'club';
  // What the profile holds, used for the hints; the edited values live in the controller's own
  // fields. For example, a stored phone 081200000001 gives the hint 81200000001 beside the fixed
  // "+62", and a missing phone gives NOT_FILLED.
  const summary = controller.summary;
  // The birth date and the city are chosen, not typed: their fields sit in a View that takes no
  // touches, so a tap reaches the tappable around it and opens the chooser. Without that View the
  // text field could take the tap itself. The e-mail is disabled and has no rule. For staff
  // isRequired is false on name and birth date, yet requiredRule stays, so an empty one still
  // fails. The specialisations need both the coach kind and their own controller.
  return (
    <View style={styles.gap}>
      <ProfilePhotoPicker controller={controller} />
      <AppText weight={700}>Informasi Data Diri</AppText>
      <AppTextField
        controller={controller.name}
        label={isClub ? 'Nama Klub' : 'Nama Lengkap'}
        hint={summary.name ?? NOT_FILLED}
        isRequired={controller.kind !== 'staff'}
        validator={requiredRule}
        testID="personal-data.name"
      />
      {isClub ? null : (
        <RecordDropdown
          label="Jenis Kelamin"
          hint={summary.gender?.name ?? NOT_FILLED}
          validator={chosenRule}
          options={GENDER_OPTIONS}
          selected={controller.selectedGender}
          onChanged={(gender) => controller.selectGender(gender)}
          testID="personal-data.gender"
        />
      )}
      <AppTappable
        accessibilityLabel="Tanggal Lahir"
        onPress={() => void controller.pickBirthDate()}
        testID="personal-data.birth-date-tap"
      >
        <View pointerEvents="none">
          <AppTextField
            controller={controller.birthDate}
            label="Tanggal Lahir"
            hint={summary.birthDate ?? NOT_FILLED}
            isRequired={controller.kind !== 'staff'}
            readOnly
            validator={requiredRule}
            testID="personal-data.birth-date"
          />
        </View>
      </AppTappable>
      <AppTextField
        controller={controller.phone}
        label="Nomor Telepon"
        hint={summary.phone ? phoneAfterCountryCode(summary.phone) : NOT_FILLED}
        prefixText="+62"
        keyboardType="phone-pad"
        validator={phoneRules}
        testID="personal-data.phone"
      />
      <AppTextField
        controller={controller.email}
        label="Email"
        hint={NOT_FILLED}
        enabled={false}
        testID="personal-data.email"
      />
      {identity}
      <RecordDropdown
        label="Kewarganegaraan"
        hint={summary.nationality?.name ?? NOT_FILLED}
        validator={chosenRule}
        options={controller.nationalities}
        selected={controller.selectedNationality}
        onChanged={(nationality) => controller.selectNationality(nationality)}
        testID="personal-data.nationality"
      />
      {controller.kind === 'coach' && controller.coachSpecialists ? (
        <CoachSpecialistField
          specialists={controller.coachSpecialists}
          stored={controller.user.coachSpecialists ?? []}
        />
      ) : null}
      <AppTextField
        controller={controller.address}
        label="Alamat"
        hint={summary.address ?? NOT_FILLED}
        validator={requiredRule}
        testID="personal-data.address"
      />
      <AppTappable
        accessibilityLabel="Kota"
        onPress={() => void controller.pickDomicile()}
        testID="personal-data.city-tap"
      >
        <View pointerEvents="none">
          <AppTextField
            controller={controller.cityName}
            label="Kota"
            hint={summary.city?.name ?? NOT_FILLED}
            readOnly
            validator={requiredRule}
            testID="personal-data.city"
          />
        </View>
      </AppTappable>
    </View>
  );
});

/** "Data Pemain": body data, foot, position and the parent's phone. */
const PlayerBodyDataTab = observer(function PlayerBodyDataTab({
  controller,
}: {
  /**
   * The player's part of the page's controller. Only the player case of tabViews passes it on.
   */
  controller: PlayerDataController;
}) {
  // Supplies the units and hints only. Without a stored height the label reads "Tinggi Badan
  // (cm)", and without a stored weight "Berat Badan (kg)"; a stored unit takes the place of
  // either.
  const summary = controller.summary;
  // None of these fields is given a validator, so this tab adds no rule that could stop a save.
  // The keyboard type just picks the keys shown and doesn't check the text.
  return (
    <View style={styles.gap}>
      <AppTextField
        controller={controller.height}
        label={`Tinggi Badan (${summary.height?.unit ?? 'cm'})`}
        hint={NOT_FILLED}
        keyboardType="number-pad"
        testID="personal-data.height"
      />
      <AppTextField
        controller={controller.weight}
        label={`Berat Badan (${summary.weight?.unit ?? 'kg'})`}
        hint={NOT_FILLED}
        keyboardType="number-pad"
        testID="personal-data.weight"
      />
      <RecordDropdown
        label="Kaki Dominan"
        hint={summary.dominantFoot?.name ?? NOT_FILLED}
        options={FOOT_OPTIONS}
        selected={controller.selectedFoot}
        onChanged={(foot) => controller.selectFoot(foot)}
        testID="personal-data.foot"
      />
      <RecordDropdown
        label="Posisi Pemain"
        hint={summary.position?.name ?? NOT_FILLED}
        options={controller.positions}
        selected={controller.selectedPosition}
        onChanged={(position) => controller.selectPosition(position)}
        testID="personal-data.position"
      />
      <AppTextField
        controller={controller.parentPhone}
        label="Nomor Telepon Orang Tua"
        hint={NOT_FILLED}
        keyboardType="phone-pad"
        testID="personal-data.parent-phone"
      />
    </View>
  );
});

/** The tab views of a tabbed layout, each under its own form; hidden tabs stay mounted. */
function tabViews(controller: PersonalDataController): ReactNode[] {
  // The first view of each tabbed kind, so index 0 is the personal tab for all of them. It gets no
  // identity block, as that slot is filled only in the staff layout.
  const personal = <PersonalFields controller={controller} />;
  // The order is a contract with the controller: the view at index i is shown with tabTitles[i]
  // and tabForms[i]. A view added, removed or moved here needs the same change in both lists.
  switch (controller.kind) {
    case 'player':
      // Four views, so the website field stands at index 3. Its form is separate from that of the
      // body data, although both use playerData.
      return [
        personal,
        <ScreeningDocumentsTab key="screening" controller={controller} />,
        <PlayerBodyDataTab key="body" controller={controller.playerData} />,
        <AppTextField
          key="website"
          controller={controller.playerData.website}
          label="Website"
          hint={controller.playerData.summary.website ?? NOT_FILLED}
          keyboardType="url"
          validator={websiteRule}
          testID="personal-data.website"
        />,
      ];
    case 'coach':
      // The same block that staff see inside their form, here as a tab of its own at index 1 and
      // told so by staff={false}.
      return [personal, <IdentityBlock key="identity" controller={controller} staff={false} />];
    case 'club':
      return [personal, <ClubVerificationTab key="club" controller={controller} />];
    // Staff end up here, but the page draws their single form instead of TabbedView, so the empty
    // list isn't shown.
    default:
      return [];
  }
}

const TabbedView = observer(function TabbedView({ controller }: Props) {
  const { h } = useScale();
  // A plain function called during this observer's render, so the controller values it reads, such
  // as the kind, are tracked for TabbedView.
  const views = tabViews(controller);
  // Hidden views get display "none" instead of being left out. Unmounting them would take their
  // fields out of their forms, and a save pressed on tab 0 could miss a faulty website on tab 3.
  // Each view needs a form at its index, which the "!" takes for granted.
  return (
    <View style={{ gap: h(spacing.md) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {controller.tabTitles.map((title, index) => {
          // With tabIndex 3, just the fourth title is marked and the fourth view shown. The
          // controller can move the index as well, which is how a failed save brings another tab
          // in view.
          const on = index === controller.tabIndex;
          // Titles serve as keys here and for the views below, so they must differ within one kind
          // of account.
          return (
            <AppTappable
              key={title}
              accessibilityLabel={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => controller.selectTab(index)}
              style={[styles.tab, on ? styles.tabOn : null]}
              testID={`personal-data.tab-${index}`}
            >
              <AppText tone={on ? 'brand' : 'textSecondary'} weight={TITLE_WEIGHT}>
                {title}
              </AppText>
            </AppTappable>
          );
        })}
      </ScrollView>
      {views.map((view, index) => (
        <View
          key={controller.tabTitles[index]}
          style={index === controller.tabIndex ? null : styles.hidden}
          testID={`personal-data.tab-view-${index}`}
        >
          <AppForm form={controller.tabForms[index]!}>{view}</AppForm>
        </View>
      ))}
    </View>
  );
});

/**
 * "/profile/personal": a player, a coach and a club see tabs, staff one form. Every tab's rules
 * run on save, and the first tab with a fault comes in view.
 */
export const PersonalDataPage = observer(function PersonalDataPage() {
  const argument = useRouteArgs(RouteNames.profilePersonal);
  // Given as a function, so the hook decides when a controller is built and a render doesn't
  // create a spare one. The route's argument goes in with the options, which is how a request to
  // show the verification form gets to the controller.
  const controller = usePageController(() => new PersonalDataController(undefined, { argument }));
  const { w, h } = useScale();
  const kind = controller.kind;
  // A club is judged by its "klb-dokumen", a coach or staff user by the "ktp", and a player gets
  // no tile. It is drawn above the tabs, so it stays put when the tab changes.
  const tile =
    kind === 'player' ? null : (
      <VerificationStatusTile
        document={documentBySlug(controller.user, kind === 'club' ? 'klb-dokumen' : 'ktp')}
      />
    );
  // The save button sits below the ScrollView and so stays in view while the form scrolls; it is
  // disabled during a save to keep a second press from starting another. With taps set to
  // "handled", pressing a button while the keyboard is open works at once instead of only closing
  // the keyboard. The logout action appears only when showVerification is set.
  return (
    <AppPage
      title="Data Pribadi"
      testID="personal-data.page"
      actions={
        controller.showVerification
          ? [
              <AppTappable
                key="logout"
                accessibilityLabel="Keluar"
                onPress={() => void controller.confirmLogout()}
                testID="personal-data.logout"
              >
                <AppIcon name="logout" color={palette.white} />
              </AppTappable>,
            ]
          : undefined
      }
    >
      <ScrollView
        contentContainerStyle={{ padding: w(spacing.lg), gap: h(spacing.md) }}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshing}
            onRefresh={() => void controller.refresh()}
          />
        }
      >
        {tile}
        {kind === 'staff' ? (
          <AppForm form={controller.form}>
            <PersonalFields
              controller={controller}
              identity={<IdentityBlock controller={controller} staff />}
            />
          </AppForm>
        ) : (
          <TabbedView controller={controller} />
        )}
      </ScrollView>
      <View style={{ padding: w(spacing.lg) }}>
        <AppButton
          label="Simpan Data"
          disabled={controller.saving}
          onPress={() => void controller.save()}
          testID="personal-data.save"
        />
      </View>
    </AppPage>
  );
});

/**
 * These sizes are fixed, unlike the paddings set in the components through w and h. The underline
 * belongs to the chosen tab alone, and "hidden" removes a view from the layout while its fields
 * stay mounted.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  photo: { alignItems: 'center', gap: 8, alignSelf: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: palette.brand },
  hidden: { display: 'none' },
});
