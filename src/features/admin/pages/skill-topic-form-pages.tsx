/*
 * Lets an admin create a skill topic or change an existing one. Both pages draw the same two
 * fields and differ in their controller, their title and whether the hints are shown. The text
 * lives in the controller's fields, so saving needs no arguments: the save button calls submit,
 * and the controller's saving flag goes back into the page frame.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { requiredRule } from '@/domain/profiles/models/personal-validators';
import {
  SkillTopicEditController,
  SkillTopicFormController,
} from '@/features/admin/controllers/skill-topic-controllers';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';
import { SaveFormPage } from '@/widgets/save-form-page';

/**
 * Shared by both pages, so a test finds "skill-form.name" or "skill-form.save" on either of them.
 */
const PREFIX = 'skill-form';

const SkillTopicForm = observer(function SkillTopicForm({
  controller,
  hints,
}: {
  /**
   * Either controller fits because the form uses only what both offer: form, name and description.
   */
  controller: SkillTopicFormController | SkillTopicEditController;
  /** The edit form shows each label as its hint too. */
  hints: boolean;
}) {
  // Only the name carries a rule. The description has no validator and may stay empty, in which
  // case a new topic is sent with an empty text.
  return (
    <FormScroll>
      <AppForm form={controller.form}>
        <AppTextField
          controller={controller.name}
          label="Nama Topik Keahlian"
          hint={hints ? 'Nama Topik Keahlian' : undefined}
          maxLines={1}
          keyboardType="default"
          validator={requiredRule}
          testID={`${PREFIX}.name`}
        />
        <AppTextField
          controller={controller.description}
          label="Deskripsi Topik Keahlian"
          hint={hints ? 'Deskripsi Topik Keahlian' : undefined}
          minLines={5}
          maxLines={5}
          testID={`${PREFIX}.description`}
        />
      </AppForm>
    </FormScroll>
  );
});

/** "/skills/add": a new topic; closes with "success" once saved. */
export const SkillTopicFormPage = observer(function SkillTopicFormPage() {
  const controller = usePageController(() => new SkillTopicFormController());
  // saving is read here, inside the observer, so the button is disabled as soon as a save starts
  // and a second press cannot send the topic twice.
  return (
    <SaveFormPage
      title="Tambah Topik Keahlian"
      testID={PREFIX}
      saving={controller.saving}
      onSave={() => void controller.submit()}
    >
      <SkillTopicForm controller={controller} hints={false} />
    </SaveFormPage>
  );
});

/** "/skills/edit": the topic passed in; closes with "success" once saved. */
export const SkillTopicEditPage = observer(function SkillTopicEditPage() {
  const args = useRouteArgs(RouteNames.skillsEdit);
  // The topic from the route fills the fields at the start, so saving without a change sends the
  // same name and description again.
  const controller = usePageController(() => new SkillTopicEditController(args));
  return (
    <SaveFormPage
      title="Ubah Topik Keahlian"
      testID={PREFIX}
      saving={controller.saving}
      onSave={() => void controller.submit()}
    >
      <SkillTopicForm controller={controller} hints />
    </SaveFormPage>
  );
});
