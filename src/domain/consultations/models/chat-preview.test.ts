/*
 * Checks the preview line of a message: media forms become a word even with spaces around them, an
 * image tag with an extra attribute stays text, and 500 letters shrink to 200 plus "…".
 */
import { imageMarkup, messagePreviewText, videoMarkup } from './chat-markup';

describe('messagePreviewText', () => {
  it.each([
    [imageMarkup('https://files.test/a.png'), 'Gambar'],
    [`  ${imageMarkup('https://files.test/a.png')}\n`, 'Gambar'],
    [videoMarkup('https://files.test/a.mp4'), 'Video'],
    ['Halo coach, besok latihan jam 7?', 'Halo coach, besok latihan jam 7?'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" onerror="alert(1)">'],
    ['', '-'],
    [null, '-'],
    ['a'.repeat(500), `${'a'.repeat(200)}…`],
  ])('shows %j as %j', (message, preview) => {
    expect(messagePreviewText(message)).toBe(preview);
  });
});
