/*
 * Builds the editor from a `contentEditable` element of the page, so commands act on the DOM
 * directly instead of through a web view. One effect does the wiring: it attaches a surface to the
 * controller, reports the HTML on input, and follows the selection so that a toolbar command can
 * put it back before running. Its cleanup undoes all of this on unmount or when another controller
 * is passed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextCommand } from '@/core/forms/rich-text-controller';
import { AppText } from '@/widgets/app-text';
import type { RichTextEditorProps } from '@/widgets/rich-text/rich-text-editor';
import { RICH_COMMAND_RUNNER } from '@/widgets/rich-text/rich-text-script';
import { RichTextToolbar } from '@/widgets/rich-text/rich-text-toolbar';
import { useScale } from '@/widgets/theme/scale';
import {
  fontFamilyFor,
  palette,
  radii,
  spacing,
  textSizes,
  useAppTheme,
} from '@/widgets/theme/theme';

type Runner = (root: HTMLElement, command: RichTextCommand) => void;

/**
 * Shared by all editors of the page: the first command compiles the script, later ones reuse the
 * function.
 */
let runner: Runner | null = null;

/** The same command script as the devices' web view runs, made once from its text. */
function runCommand(root: HTMLElement, command: RichTextCommand): void {
  // The runner text only declares `zelvoRichRun`, so a call is appended to it. The parameter names
  // `root` and `cmd` must match the ones used in that call.
  runner ??= new Function(
    'root',
    'cmd',
    `${RICH_COMMAND_RUNNER}\nzelvoRichRun(root, cmd);`,
  ) as Runner;
  runner(root, command);
}

/**
 * The rich-text editor of the web build: an editable element of the page itself, with the kit's
 * toolbar above it. The selection is remembered while the toolbar has the focus, so a command
 * applies where the writer left the caret.
 */
export const RichTextEditor = observer(function RichTextEditor({
  controller,
  hint,
  height = 400,
  testID,
}: RichTextEditorProps) {
  const { h, sp } = useScale();
  const { colors } = useAppTheme();
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = content.current;
    if (!root) return undefined;
    // Kept in the effect's closure, so moving the caret causes no render. It stays null until a
    // selection has been inside this editor.
    let saved: Range | null = null;
    const remember = () => {
      const selection = document.getSelection();
      // Selections elsewhere on the page, such as in the link form's inputs, are passed over,
      // which leaves the last one made inside the editor in place.
      if (selection && selection.rangeCount > 0 && root.contains(selection.anchorNode)) {
        // A copy, since the selection's own range can change when the selection moves on.
        saved = selection.getRangeAt(0).cloneRange();
      }
    };
    const report = () => controller.reportChange(root.innerHTML);
    document.addEventListener('selectionchange', remember);
    root.addEventListener('input', report);
    const detach = controller.attach({
      // The controller hands over HTML already reduced to what the toolbar makes.
      setHtml: (html) => {
        // Setting `innerHTML` raises no `input` event, so the change has to be reported by hand.
        root.innerHTML = html;
        report();
      },
      getHtml: async () => root.innerHTML,
      run: (command) => {
        // Focus comes before the range is restored, because focusing can move the caret, and the
        // script works on the document's current selection.
        root.focus();
        const selection = document.getSelection();
        // With nothing saved yet, the command applies wherever focusing has put the caret.
        if (saved && selection) {
          selection.removeAllRanges();
          selection.addRange(saved);
        }
        runCommand(root, command);
        // Style and attribute changes, such as `dir` on a block, raise no `input` event. Commands
        // that do raise one are simply reported twice with the same HTML.
        report();
      },
    });
    return () => {
      detach();
      document.removeEventListener('selectionchange', remember);
      root.removeEventListener('input', report);
    };
  }, [controller]);
  return (
    <View style={styles.frame} testID={testID}>
      <RichTextToolbar controller={controller} testID={`${testID}.toolbar`} />
      <View style={{ height: h(height) }}>
        <div
          ref={content}
          contentEditable
          suppressContentEditableWarning
          role="textbox"
          aria-multiline="true"
          aria-label={hint}
          data-testid={`${testID}.content`}
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: spacing.sm,
            outline: 'none',
            color: colors.text,
            fontFamily: fontFamilyFor(),
            fontSize: sp(textSizes.md),
            boxSizing: 'border-box',
          }}
        />
        {controller.isEmpty ? (
          <AppText tone="textSecondary" style={styles.hint} pointerEvents="none">
            {hint}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyUnselected,
    borderRadius: radii.field,
    overflow: 'hidden',
  },
  hint: { position: 'absolute', top: spacing.sm, left: spacing.sm },
});
