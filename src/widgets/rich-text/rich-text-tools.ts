/*
 * Describes the toolbar as data: two tables of tools, each with a command, a list of choices or
 * the link flag, and the HTML inserted for tables and links. The toolbar draws the tables in their
 * order and hands the chosen command to the controller; the editor script then acts on its `kind`.
 * A new button therefore needs only an entry here, unless it calls for a kind of command the
 * script doesn't handle yet.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { RichTextCommand } from '@/core/forms/rich-text-controller';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One choice of a tool that offers several (a heading level, a colour, a font). */
export interface RichTextChoice {
  /**
   * Shown as the choice's text unless there is a swatch, and read out after the tool's label. It
   * is also the React key, so it must be unique within its tool.
   */
  label: string;
  /**
   * Complete as it stands: the toolbar passes it to the controller unchanged.
   */
  command: RichTextCommand;
  /** A colour swatch instead of a text. */
  swatch?: string;
}

/** One toolbar button: it runs a command, or opens its choices, the link form or the table. */
export interface RichTextTool {
  /**
   * Ends the button's test id and tells the toolbar which tool is open, so it must be unique
   * across both tables.
   */
  id: string;
  /**
   * The button shows only its icon, so this is the name a screen reader gives it.
   */
  label: string;
  icon: IconName;
  /**
   * When set, a press runs it at once and `choices` and `link` are not looked at.
   */
  command?: RichTextCommand;
  /**
   * Offered in this order in the row that a press opens.
   */
  choices?: readonly RichTextChoice[];
  /** Opens the form for a link's text and address. */
  link?: true;
}

/**
 * Makes a command for the browser's `execCommand`. Without a value the key is left out altogether,
 * and the script then passes null: `exec('bold')` has just `kind` and `name`, while
 * `exec('fontSize', '3')` also carries the value `'3'`.
 */
const exec = (name: string, value?: string): RichTextCommand =>
  value === undefined ? { kind: 'exec', name } : { kind: 'exec', name, value };

/** The colours offered for text and highlight (content colours, chosen by the writer). */
const COLOURS: readonly [string, string][] = [
  ['Hitam', '#000000'],
  ['Merah', '#A80000'],
  ['Oranye', '#F97316'],
  ['Kuning', '#FACC15'],
  ['Hijau', '#16A34A'],
  ['Biru', '#1D4ED8'],
  ['Ungu', '#7C3AED'],
  ['Abu-abu', '#6B7280'],
];

/**
 * Pairs each shared colour with the given command, so text colour and highlight offer the same
 * list. Swatch and command value come from one entry: for `foreColor`, 'Merah' shows `#A80000` and
 * also applies `#A80000`, so preview and result can't drift apart.
 */
const colourChoices = (command: string): RichTextChoice[] =>
  COLOURS.map(([label, colour]) => ({ label, swatch: colour, command: exec(command, colour) }));

/** A small table with a heading row, so that it stays a table in the stored Markdown. */
export const NEW_TABLE_HTML =
  '<table><thead><tr><th>Kolom 1</th><th>Kolom 2</th></tr></thead>' +
  '<tbody><tr><td>&nbsp;</td><td>&nbsp;</td></tr><tr><td>&nbsp;</td><td>&nbsp;</td></tr></tbody></table><p><br></p>';

/** The row always shown. */
export const MAIN_TOOLS: readonly RichTextTool[] = [
  {
    id: 'paragraph',
    label: 'Gaya paragraf',
    icon: 'format-paragraph',
    choices: [
      { label: 'Paragraf', command: exec('formatBlock', '<p>') },
      { label: 'Judul 1', command: exec('formatBlock', '<h1>') },
      { label: 'Judul 2', command: exec('formatBlock', '<h2>') },
      { label: 'Judul 3', command: exec('formatBlock', '<h3>') },
      { label: 'Kutipan', command: exec('formatBlock', '<blockquote>') },
      { label: 'Kode', command: exec('formatBlock', '<pre>') },
    ],
  },
  { id: 'bold', label: 'Tebal', icon: 'format-bold', command: exec('bold') },
  { id: 'italic', label: 'Miring', icon: 'format-italic', command: exec('italic') },
  { id: 'underline', label: 'Garis bawah', icon: 'format-underline', command: exec('underline') },
  {
    id: 'bullets',
    label: 'Daftar berpoin',
    icon: 'format-list-bulleted',
    command: exec('insertUnorderedList'),
  },
  {
    id: 'numbers',
    label: 'Daftar bernomor',
    icon: 'format-list-numbered',
    command: exec('insertOrderedList'),
  },
  { id: 'link', label: 'Sisipkan tautan', icon: 'link-variant', link: true },
];

/** The rows the expand button shows. */
export const MORE_TOOLS: readonly RichTextTool[] = [
  {
    id: 'font-name',
    label: 'Jenis huruf',
    icon: 'format-font',
    choices: ['Arial', 'Georgia', 'Times New Roman', 'Courier New', 'Verdana'].map((font) => ({
      label: font,
      command: exec('fontName', font),
    })),
  },
  {
    id: 'font-size',
    label: 'Ukuran huruf',
    icon: 'format-size',
    choices: ['1', '2', '3', '4', '5', '6', '7'].map((size) => ({
      label: size,
      command: exec('fontSize', size),
    })),
  },
  {
    id: 'font-unit',
    label: 'Ukuran dengan satuan',
    icon: 'format-line-weight',
    choices: ['12px', '16px', '20px', '24px', '10pt', '14pt', '1em', '1.5em', '2em'].map(
      (value) => ({ label: value, command: { kind: 'fontSize', value } }),
    ),
  },
  {
    id: 'fore-colour',
    label: 'Warna teks',
    icon: 'format-color-text',
    choices: colourChoices('foreColor'),
  },
  {
    id: 'highlight',
    label: 'Warna sorotan',
    icon: 'format-color-highlight',
    choices: colourChoices('hiliteColor'),
  },
  {
    id: 'list-style',
    label: 'Gaya daftar',
    icon: 'format-list-checks',
    choices: [
      ['Bulat', 'disc'],
      ['Lingkaran', 'circle'],
      ['Kotak', 'square'],
      ['Angka', 'decimal'],
      ['Huruf kecil', 'lower-alpha'],
      ['Huruf besar', 'upper-alpha'],
      ['Romawi', 'upper-roman'],
    ].map(([label, value]) => ({ label: label!, command: { kind: 'listStyle', value: value! } })),
  },
  { id: 'left', label: 'Rata kiri', icon: 'format-align-left', command: exec('justifyLeft') },
  {
    id: 'centre',
    label: 'Rata tengah',
    icon: 'format-align-center',
    command: exec('justifyCenter'),
  },
  { id: 'right', label: 'Rata kanan', icon: 'format-align-right', command: exec('justifyRight') },
  {
    id: 'justify',
    label: 'Rata kiri kanan',
    icon: 'format-align-justify',
    command: exec('justifyFull'),
  },
  {
    id: 'indent',
    label: 'Tambah indentasi',
    icon: 'format-indent-increase',
    command: exec('indent'),
  },
  {
    id: 'outdent',
    label: 'Kurangi indentasi',
    icon: 'format-indent-decrease',
    command: exec('outdent'),
  },
  {
    id: 'direction',
    label: 'Arah teks',
    icon: 'format-pilcrow-arrow-right',
    choices: [
      { label: 'Kiri ke kanan', command: { kind: 'direction', value: 'ltr' } },
      { label: 'Kanan ke kiri', command: { kind: 'direction', value: 'rtl' } },
    ],
  },
  {
    id: 'line-height',
    label: 'Jarak baris',
    icon: 'format-line-spacing',
    choices: ['1', '1.15', '1.5', '2'].map((value) => ({
      label: value,
      command: { kind: 'blockStyle', property: 'lineHeight', value },
    })),
  },
  {
    id: 'case',
    label: 'Ubah huruf',
    icon: 'format-letter-case',
    choices: [
      { label: 'HURUF BESAR', command: { kind: 'textCase', value: 'upper' } },
      { label: 'huruf kecil', command: { kind: 'textCase', value: 'lower' } },
      { label: 'Huruf Awal Besar', command: { kind: 'textCase', value: 'title' } },
    ],
  },
  {
    id: 'table',
    label: 'Sisipkan tabel',
    icon: 'table-large-plus',
    command: { kind: 'html', html: NEW_TABLE_HTML },
  },
  {
    id: 'line',
    label: 'Sisipkan garis',
    icon: 'minus',
    command: exec('insertHorizontalRule'),
  },
];

/** The HTML of a link typed into the link form; an address the pages would not open is refused. */
export function linkHtml(text: string, address: string): string {
  // `&` has to be replaced first. Done last, it would also hit the entities made by the other
  // steps and turn `&lt;` into `&amp;lt;`. The double quote is included because the address is
  // placed inside a double-quoted attribute.
  const escape = (value: string) =>
    value
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;');
  // A blank text falls back to the address, so the link always has the same visible label as its
  // target in that case: two spaces with the address ` /berita ` give the label `/berita`.
  const label = text.trim() === '' ? address.trim() : text.trim();
  // Address and label are escaped separately, after trimming, so a typed `A & B` is written as `A
  // &amp; B` and reads as typed on the page.
  return `<a href="${escape(address.trim())}">${escape(label)}</a>`;
}
