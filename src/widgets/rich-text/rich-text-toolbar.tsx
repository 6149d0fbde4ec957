/*
 * Turns presses into commands for the `RichTextController`. A tool with a command runs it at once;
 * a tool with choices or the link form opens a panel below the rows, and what is picked or typed
 * there becomes the command. A single `open` state holds the tool whose panel is showing, so two
 * panels never show together. What each button does comes from the tool tables, not from code
 * here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RichTextController } from '@/core/forms/rich-text-controller';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppTextInput } from '@/widgets/app-text-input';
import {
  linkHtml,
  MAIN_TOOLS,
  MORE_TOOLS,
  type RichTextChoice,
  type RichTextTool,
} from '@/widgets/rich-text/rich-text-tools';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * One icon button. `active` tells that the tool's panel is open, not that its formatting applies
 * at the caret; it dims the icon and is announced as selected.
 */
function ToolButton({
  tool,
  active,
  onPress,
  testID,
}: {
  tool: RichTextTool;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={tool.label}
      accessibilityState={{ selected: active }}
      testID={`${testID}.${tool.id}`}
      style={[styles.tool, { padding: w(spacing.xs) }, active ? { opacity: 0.6 } : null]}
    >
      <MaterialCommunityIcons name={tool.icon} size={w(22)} color={colors.text} />
    </AppTappable>
  );
}

/**
 * The row of choices of the open tool. Labels serve as React keys, so they must differ within a
 * tool. Test ids count from 0 in table order: the second choice ends in `choice-1`, and reordering
 * a table moves the ids.
 */
function Choices({
  tool,
  onChoose,
  testID,
}: {
  tool: RichTextTool;
  onChoose: (choice: RichTextChoice) => void;
  testID: string;
}) {
  const { w, h } = useScale();
  // `keyboardShouldPersistTaps` lets a tap reach a choice while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="always" testID={`${testID}.choices`}>
      {(tool.choices ?? []).map((choice, index) => (
        <AppTappable
          key={choice.label}
          onPress={() => onChoose(choice)}
          accessibilityLabel={`${tool.label}: ${choice.label}`}
          testID={`${testID}.choice-${index}`}
          style={[
            styles.choice,
            { paddingHorizontal: w(spacing.sm), paddingVertical: h(spacing.xs) },
          ]}
        >
          {choice.swatch === undefined ? (
            <AppText size="sm">{choice.label}</AppText>
          ) : (
            <View style={[styles.swatch, { backgroundColor: choice.swatch }]} />
          )}
        </AppTappable>
      ))}
    </ScrollView>
  );
}

/**
 * Holds the text and address only while it is mounted, so closing the panel discards them and the
 * next opening starts empty. Inserting needs an address that is more than spaces; the text may be
 * blank, since `linkHtml` then shows the address.
 */
function LinkForm({
  onInsert,
  testID,
}: {
  onInsert: (text: string, address: string) => void;
  testID: string;
}) {
  const [text, setText] = useState('');
  const [address, setAddress] = useState('');
  const { colors } = useAppTheme();
  const field = [styles.input, { borderColor: colors.textSecondary }];
  return (
    <View style={styles.linkForm}>
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder="Teks tautan"
        accessibilityLabel="Teks tautan"
        style={field}
        testID={`${testID}.link-text`}
      />
      <AppTextInput
        value={address}
        onChangeText={setAddress}
        placeholder="https://"
        accessibilityLabel="Alamat tautan"
        autoCapitalize="none"
        keyboardType="url"
        style={field}
        testID={`${testID}.link-address`}
      />
      <AppButton
        label="Sisipkan"
        size="sm"
        disabled={address.trim() === ''}
        onPress={() => onInsert(text, address)}
        testID={`${testID}.link-insert`}
      />
    </View>
  );
}

/**
 * The toolbar of the rich-text editor: the main tools in one row, the rest behind the expand
 * button; a tool with choices shows them in a row below, the link tool a small form.
 */
export const RichTextToolbar = observer(function RichTextToolbar({
  controller,
  testID,
}: {
  controller: RichTextController;
  testID: string;
}) {
  // Independent of `open`: folding the extra tools away doesn't close a panel that one of them
  // opened.
  const [expanded, setExpanded] = useState(false);
  // Keeps the whole tool rather than its id, so the panels below can read its choices or link flag
  // directly.
  const [open, setOpen] = useState<RichTextTool | null>(null);
  const { w } = useScale();
  // A tool's `command` takes precedence over its panel, and running it closes whatever panel was
  // open.
  const press = (tool: RichTextTool) => {
    if (tool.command) {
      controller.run(tool.command);
      setOpen(null);
      return;
    }
    // Pressing the same tool again closes its panel, another tool replaces it: with `paragraph`
    // open, a second press on it gives null, while a press on `link` swaps the choices for the
    // form.
    setOpen(open?.id === tool.id ? null : tool);
  };
  // Used for both tables. Tools are matched by id, so an id used in both would mark two buttons as
  // active.
  const row = (tools: readonly RichTextTool[]) => (
    <View style={styles.row}>
      {tools.map((tool) => (
        <ToolButton
          key={tool.id}
          tool={tool}
          active={open?.id === tool.id}
          onPress={() => press(tool)}
          testID={testID}
        />
      ))}
    </View>
  );
  return (
    <View style={[styles.bar, { paddingHorizontal: w(spacing.xs) }]} testID={testID}>
      <View style={styles.mainRow}>
        {row(MAIN_TOOLS)}
        <AppTappable
          onPress={() => setExpanded(!expanded)}
          accessibilityLabel={expanded ? 'Tutup alat lainnya' : 'Alat lainnya'}
          testID={`${testID}.more`}
          style={{ padding: w(spacing.xs) }}
        >
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={w(22)}
            color={palette.greySecondary}
          />
        </AppTappable>
      </View>
      {expanded ? row(MORE_TOOLS) : null}
      {open?.choices ? (
        <Choices
          tool={open}
          testID={testID}
          onChoose={(choice) => {
            // One choice ends the panel, so trying a second colour means opening the tool again.
            controller.run(choice.command);
            setOpen(null);
          }}
        />
      ) : null}
      {open?.link ? (
        <LinkForm
          testID={testID}
          onInsert={(text, address) => {
            // A link needs no command kind of its own: it goes in as ready HTML through
            // `insertHTML`, at the caret or in place of the selected text.
            controller.run({ kind: 'html', html: linkHtml(text, address) });
            setOpen(null);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * `row` takes the width the expand button leaves and wraps, while `mainRow` aligns to the top, so
 * the button stays beside the first line of tools.
 */
const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyUnselected,
    gap: spacing.xs,
  },
  mainRow: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tool: { alignItems: 'center', justifyContent: 'center' },
  choice: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyUnselected,
    borderRadius: radii.field,
    marginRight: spacing.xs,
    justifyContent: 'center',
  },
  swatch: { width: 20, height: 20, borderRadius: radii.round },
  linkForm: { gap: spacing.xs, paddingBottom: spacing.xs },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.field,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
