import type { ImageRecord } from '../../../core/api/Api';
import type { Identifier, LessonTeacher } from '../../../courses/records';

/**
 * A loaded draft as the draft box edits it in place: the typed texts replace the loaded numbers,
 * the cover may be cleared, classes and sections may be new ones without ids.
 */
export interface EditedDraft {
  id?: Identifier;
  name?: string;
  authType?: number;
  price?: number | string;
  pricePrevious?: number | string;
  presetStudentCount?: number | string;
  autoRecord?: boolean;
  category?: { id: Identifier; name?: string } | null;
  imageCover?: ImageRecord | null;
  imageDetailList?: ImageRecord[] | null;
  secondaryTeachers?: LessonTeacher[] | null;
  schedules?: unknown[] | null;
  retreatDescription?: string | null;
  [field: string]: unknown;
}
