import ListSkeleton from './ListSkeleton';

/** The loading skeleton of the all-courses tabs. */
export default function AllCoursesPlaceholder() {
  return <ListSkeleton label="课程列表载入中" blockHeight={120} radius={5} />;
}
