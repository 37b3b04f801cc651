/*
 * Builds the bottom sheet and reports the user's choice as a `SheetChoice`. The buttons and the
 * mask all lead to `choose`, which takes the sheet down and then calls back; opening the camera or
 * library is left to the caller.
 */
import { button, element, overlay } from './overlay';
import type { ImagePickerOptions } from './types';

export type SheetChoice =
  { kind: 'camera' } | { kind: 'library' } | { kind: 'custom'; name: string } | { kind: 'cancel' };

/**
 * Only a missing title gets the fallback; an empty string is kept as it is.
 */
const text = (value: string | undefined, fallback: string) => value ?? fallback;

/**
 * The chooser sheet: a heading, camera, library, the custom buttons and cancel. `onChoice` runs
 * inside the click itself, so the library's file chooser still counts as opened by the user.
 */
export function showChooserSheet(options: ImagePickerOptions, onChoice: (choice: SheetChoice) => void): void {
  const layer = overlay('imagePicker.sheet', 'rgba(0,0,0,.4)');
  layer.style.justifyContent = 'flex-end';
  const sheet = element('div', 'background:#f5f5f5;display:flex;flex-direction:column');
  const row = 'background:#fff;color:rgba(1,12,38,.85);border-bottom:1px solid #eee;width:100%';
  const choose = (choice: SheetChoice) => {
    // Removed first, so the sheet is gone before the caller opens anything in its place.
    layer.remove();
    onChoice(choice);
  };
  const title = text(options.title, '');
  if (title) {
    sheet.append(
      element('div', 'background:#fff;color:#999;font:13px sans-serif;text-align:center;padding:12px', title),
    );
  }
  const entries: [string, string, SheetChoice][] = [
    [text(options.takePhotoButtonTitle, '拍照'), 'imagePicker.takePhoto', { kind: 'camera' }],
    [text(options.chooseFromLibraryButtonTitle, '从相册选取'), 'imagePicker.library', { kind: 'library' }],
    ...(options.customButtons ?? []).map(({ name, title: label }): [string, string, SheetChoice] => [
      label,
      `imagePicker.custom.${name}`,
      { kind: 'custom', name },
    ]),
  ];
  for (const [label, testId, choice] of entries) {
    // An empty label drops the entry: with `takePhotoButtonTitle` set to '' the sheet has no
    // camera row.
    if (!label) continue;
    const entry = button(label, testId, row);
    entry.addEventListener('click', () => choose(choice));
    sheet.append(entry);
  }
  const cancel = button(
    text(options.cancelButtonTitle, '取消'),
    'imagePicker.sheetCancel',
    `${row};margin-top:8px`,
  );
  cancel.addEventListener('click', () => choose({ kind: 'cancel' }));
  sheet.append(cancel);
  layer.addEventListener('click', (event) => {
    // Clicks inside the sheet bubble up to this listener too; only a click on the mask has the
    // layer itself as target.
    if (event.target === layer) choose({ kind: 'cancel' });
  });
  layer.append(sheet);
  document.body.append(layer);
}
