import type { VodLesson, VodSection } from '../../records';
import { longDate, yearOf } from '../lectureList/rules';

export type Section = VodSection & { planningStartTime?: string; planningEndTime?: string };

/** The current user teaches the lesson, as its main or an assistant teacher. */
export function teachesLesson(lesson: VodLesson | null, userId: unknown): boolean {
  if (!lesson || userId === undefined || userId === null) return false;
  const id = String(userId);
  return (
    String(lesson.primaryTeacher?.id) === id ||
    (lesson.secondaryTeachers ?? []).some((teacher) => String(teacher.id) === id)
  );
}

/**
 * The time line of the lesson header; empty while the lesson has no section. A time the section
 * does not carry shows as nothing (never as the current time).
 */
export function sectionTimeLine(sections: Section[], typeNum: number | null): string[] {
  if (sections.length === 0) return [];
  const first = sections[0];
  const last = sections[sections.length - 1];
  if (typeNum === 0) {
    return [
      yearOf(first.planningStartTime),
      `${longDate(first.planningStartTime)} 至 ${longDate(last.planningEndTime)}`,
    ];
  }
  return [` 创建时间 ${longDate(last.planningStartTime)}`];
}
