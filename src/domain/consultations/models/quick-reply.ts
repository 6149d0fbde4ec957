import { field, readRecord, record } from '@/core/models/record-table';

/** The media kinds a quick reply may carry. */
export const QUICK_REPLY_EXTENSIONS = ['jpg', 'png', 'mp4'] as const;

/** One media file of a quick reply. */
export class QuickReplyAttachment extends record('QuickReplyAttachment', {
  id: field.text('id'),
  fileUrl: field.text('file_url'),
  /** "jpg", "png" or "mp4". */
  extension: field.text('extension'),
  // A nested "quick_reply" map is accepted and not kept.
}) {
  static fromJson(json: unknown): QuickReplyAttachment {
    return readRecord(QuickReplyAttachment, json);
  }
}

/** A coach's saved reply ("Auto Text"): a shortcut, a text and up to five media files. */
export class QuickReply extends record('QuickReply', {
  id: field.text('id'),
  shortcut: field.text('shortcut'),
  message: field.text('message'),
  attachments: field.list('attachments', () => QuickReplyAttachment),
}) {
  static fromJson(json: unknown): QuickReply {
    return readRecord(QuickReply, json);
  }

  get attachmentCount(): number {
    return this.attachments?.length ?? 0;
  }
}
