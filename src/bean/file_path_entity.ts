import { JsonRecord } from '../generated/json/base/json_record';
import { $FilePathEntityFromJson } from '../generated/json/file_path_entity.g';
import { $ArticleDetailFileListToJson } from '../generated/json/article_detail_entity.g';

/** A file stored on the office's server (evidence photo or video, attachment, avatar), as an upload answers it. */
export class FilePathEntity extends JsonRecord {
  createTime?: string;
  duration?: string;
  fileSize?: string;
  /** "mp4" marks a video */
  fileType?: string;
  id?: string;
  isRead?: string;
  name?: string;
  relationId?: string;
  /** URL of the stored file */
  sourcePath?: string;
  /** URL of its thumbnail */
  thumbnailPath?: string;

  static fromJson(json: unknown): FilePathEntity {
    return $FilePathEntityFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return $ArticleDetailFileListToJson(this);
  }
}
