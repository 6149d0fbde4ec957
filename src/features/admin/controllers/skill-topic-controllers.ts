import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { fillNameAndDescription } from '@/core/forms/fill-name-and-description';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedResponse } from '@/core/network/paged-response';
import { SkillService } from '@/domain/admin/services/skill-service';
import { Skill } from '@/domain/classes/models/skill';
import { FormController } from '@/widgets/fields/app-form';

/** The result the topic forms close with after a save. */
export const SKILL_SAVED = 'success';

/** The question before a topic is deleted. */
export function deleteSkillQuestion(topic: Skill): string {
  return `Hapus topik keahlian ${topic.name ?? '-'}?`;
}

/**
 * "/skills": the skill topics, paged; a swipe deletes one after a question (the row goes, the
 * page stays); a creation reloads the list from page 1, an edit does not.
 */
export class SkillTopicListController extends StaffListController<Skill> {
  private readonly service = new SkillService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<Skill>> {
    return this.service.getSkills(null, page, { signal });
  }

  protected deleteQuestion(topic: Skill): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Topik Keahlian',
      message: deleteSkillQuestion(topic),
      cancelText: 'Tidak',
      confirmText: 'Ya',
    };
  }

  protected deleteAtBackend(topic: Skill, signal: AbortSignal): Promise<unknown> {
    return this.service.delete(topic.id, { signal });
  }

  async openAddSkill(): Promise<void> {
    const result = await navigationService.push(RouteNames.skillsAdd);
    if (result !== undefined && !this.isClosed) this.refresh();
  }

  /** Not awaited and no reload afterwards, as the list keeps what it shows. */
  openEdit(topic: Skill): void {
    void navigationService.push(RouteNames.skillsEdit, topic.toJson());
  }
}

/** The name (required) and description of a topic; "Simpan" is inert while a save runs. */
abstract class SkillTopicFormBase extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  saving = false;
  protected readonly service: SkillService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new SkillService(this.api);
    makeObservable<SkillTopicFormBase, 'setSaving'>(this, {
      saving: observable,
      setSaving: action,
    });
  }

  async submit(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    this.form.save();
    this.setSaving(true);
    const name = this.name.text;
    const description = this.description.text;
    const saved = await this.runTask(async (signal) => {
      await this.send(name, description, signal);
      return true;
    });
    this.setSaving(false);
    if (saved) navigationService.back(SKILL_SAVED);
  }

  protected abstract send(name: string, description: string, signal: AbortSignal): Promise<void>;

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}

/** "/skills/add". */
export class SkillTopicFormController extends SkillTopicFormBase {
  protected send(name: string, description: string, signal: AbortSignal): Promise<void> {
    return this.service.create(description, name, { signal });
  }
}

/** "/skills/edit": the topic passed in, its name and description filled in at the start. */
export class SkillTopicEditController extends SkillTopicFormBase {
  topic = new Skill();

  constructor(args: JsonMap | undefined, api?: ApiClient) {
    super(api);
    makeObservable(this, { topic: observableRef });
    this.topic = Skill.fromJson(args ?? {});
  }

  override onInit(): void {
    fillNameAndDescription(this.topic, this.name, this.description);
    super.onInit();
  }

  protected send(name: string, description: string, signal: AbortSignal): Promise<void> {
    return this.service.update(description, name, this.topic.id, { signal });
  }
}
