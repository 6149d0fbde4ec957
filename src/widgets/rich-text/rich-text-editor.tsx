/*
 * Puts a web-view editor and the toolbar into one frame and connects both to a
 * `RichTextController`. Toolbar presses go to the controller, which reaches the document through
 * the surface attached once the web view reports that it is ready; edits travel back through
 * `reportChange`. The function that ends the attachment is kept, so that a new initialization or
 * the unmount can call it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import type { RichTextController, RichTextSurface } from '@/core/forms/rich-text-controller';
import { richCommandScript } from '@/widgets/rich-text/rich-text-script';
import { RichTextToolbar } from '@/widgets/rich-text/rich-text-toolbar';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii } from '@/widgets/theme/theme';

export interface RichTextEditorProps {
  controller: RichTextController;
  /** Shown while the editor is empty. */
  hint: string;
  /** The editing area's height in design units. */
  height?: number;
  testID: string;
}

/**
 * The rich-text editor of devices: an editable document in a web view, with the kit's toolbar
 * above it. The controller talks to it only through `RichTextSurface`.
 */
export const RichTextEditor = observer(function RichTextEditor({
  controller,
  hint,
  height = 400,
  testID,
}: RichTextEditorProps) {
  const { h } = useScale();
  const editor = useRef<RichEditor>(null);
  // A ref rather than state: changing it needs no render, and the unmount cleanup below reads the
  // latest function instead of the one from the first render.
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  const surface: RichTextSurface = {
    setHtml: (html) => editor.current?.setContentHTML(html),
    // Without a mounted web view the controller's own `html` is the answer, so a read still
    // resolves.
    getHtml: async () => (editor.current ? await editor.current.getContentHtml() : controller.html),
    // The document lives inside the web view and can't be touched from here, so the command
    // travels as script text; `$('#content')` is the expression that finds the editable element
    // there.
    run: (command) => editor.current?.commandDOM(richCommandScript("$('#content')", command)),
  };
  return (
    <View style={styles.frame} testID={testID}>
      <RichTextToolbar controller={controller} testID={`${testID}.toolbar`} />
      <RichEditor
        ref={editor}
        placeholder={hint}
        initialHeight={h(height)}
        style={{ height: h(height) }}
        useContainer={false}
        editorInitializedCallback={() => {
          // If the callback runs again, the earlier attachment ends first, so at most one is held.
          detach.current?.();
          detach.current = controller.attach(surface);
        }}
        onChange={(html) => controller.reportChange(html)}
        testID={`${testID}.content`}
      />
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
});
