import ListSkeleton from './ListSkeleton';

/** The loading skeleton of the lesson screens and the players. */
export default function LessonDetailPlaceholder() {
  return <ListSkeleton label="课程载入中" blockHeight={250} radius={8} />;
}
