import { AppLink } from '../../../linkapi/linkapi';
import { allParsed, malformed, parsed, readStrictText, readText, readWhole, type ParseResult } from './json_read';
import { type JsonRow } from '../../../core/functions/json_values';
import type { RecordFields } from './record_fields';

/** Keys a video row carries that no screen shows; a wrong kind of value still refuses the row. */
const UNUSED_TEXT_KEYS = ['video_desc', 'video_date', 'product_name_ar', 'product_image'] as const;

/** One published video of the feed. Counts change in place when the store confirms a view or like. */
export class VideoModel {
  readonly videoId!: number;
  readonly videoUrl!: string;
  readonly videoTitle!: string | null;
  readonly videoThumbnail!: string;
  videoViews!: number;
  videoLikes!: number;
  readonly uploaderName!: string | null;

  constructor(fields: RecordFields<VideoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(row: JsonRow): ParseResult<VideoModel> {
    const id = readWhole(row, 'video_id');
    if (id === null) return malformed('video_id', 'expected a whole number');
    for (const key of UNUSED_TEXT_KEYS) {
      const checked = readStrictText(row, key);
      if (!checked.ok) return checked;
    }
    const texts = allParsed({ title: readStrictText(row, 'video_title'), uploader: readStrictText(row, 'uploader_name') });
    if (!texts.ok) return texts;
    return parsed(
      new VideoModel({
        videoId: id,
        videoUrl: AppLink.normalizeUrl(readText(row, 'video_url')),
        videoTitle: texts.value.title,
        videoThumbnail: AppLink.normalizeUrl(readText(row, 'video_thumbnail')),
        videoViews: readWhole(row, 'video_views') ?? 0,
        videoLikes: readWhole(row, 'video_likes') ?? 0,
        uploaderName: texts.value.uploader,
      }),
    );
  }
}
