import { action, makeObservable, observable } from 'mobx';

/** The text of one form field, held by the screen's controller so that it survives rebuilds. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
