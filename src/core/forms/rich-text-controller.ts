import { action, makeObservable, observable } from 'mobx';

import { isEmptyRichHtml, sanitiseRichHtml } from '@/core/format/rich-html';

/** One toolbar action of the rich-text editor, run where the editor's document is. */
export type RichTextCommand =
  /** A document command of the editor (bold, lists, alignment, colours, fonts, …). */
  | { kind: 'exec'; name: string; value?: string }
  /** HTML put in at the caret (a link, a table); reduced to the toolbar's HTML first. */
  | { kind: 'html'; html: string }
  /** A style of the block at the caret (line height). */
  | { kind: 'blockStyle'; property: 'lineHeight'; value: string }
  /** The writing direction of the block at the caret. */
  | { kind: 'direction'; value: 'ltr' | 'rtl' }
  /** The marker style of the list at the caret. */
  | { kind: 'listStyle'; value: string }
  /** A font size with its unit ("18px", "1.5em") around the selected text. */
  | { kind: 'fontSize'; value: string }
  /** The selected text in upper, lower or title case. */
  | { kind: 'textCase'; value: 'upper' | 'lower' | 'title' };

/** What an editor view offers its controller once it is ready. */
export interface RichTextSurface {
  setHtml(html: string): void;
  getHtml(): Promise<string>;
  run(command: RichTextCommand): void;
}

/**
 * The content of one rich-text editor, held by the screen's controller: the editor view attaches
 * itself once it is ready. What goes in and what comes out is reduced to the HTML the toolbar
 * makes (`sanitiseRichHtml`); an editor without content reads as an empty text.
 */
export class RichTextController {
  /** True once an editor view is attached and ready. */
  ready = false;
  /** The content as last loaded or reported by the editor. */
  html = '';
  private surface: RichTextSurface | null = null;
  private readonly readyListeners = new Set<() => void>();

  constructor() {
    makeObservable<RichTextController, 'setReady'>(this, {
      ready: observable,
      html: observable,
      reportChange: action,
      setHtml: action,
      setReady: action,
    });
  }

  get isEmpty(): boolean {
    return isEmptyRichHtml(this.html);
  }

  /** Called by the editor view once it can take content; returns the detach step. */
  attach(surface: RichTextSurface): () => void {
    this.surface = surface;
    if (this.html !== '') surface.setHtml(this.html);
    this.setReady(true);
    for (const listener of [...this.readyListeners]) listener();
    return () => {
      if (this.surface !== surface) return;
      this.surface = null;
      this.setReady(false);
    };
  }

  /** Runs `listener` each time an editor becomes ready (at once when one is). */
  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    if (this.ready) listener();
    return () => this.readyListeners.delete(listener);
  }

  /** The editor's own report of its content after a change. */
  reportChange(html: string): void {
    this.html = html;
  }

  setHtml(html: string): void {
    const safe = sanitiseRichHtml(html);
    this.html = safe;
    this.surface?.setHtml(safe);
  }

  clear(): void {
    this.setHtml('');
  }

  /** The content now, read from the editor itself when one is attached. */
  async getHtml(): Promise<string> {
    const raw = this.surface ? await this.surface.getHtml() : this.html;
    return isEmptyRichHtml(raw) ? '' : sanitiseRichHtml(raw);
  }

  run(command: RichTextCommand): void {
    if (command.kind === 'html') {
      this.surface?.run({ kind: 'html', html: sanitiseRichHtml(command.html) });
      return;
    }
    this.surface?.run(command);
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
  }
}
