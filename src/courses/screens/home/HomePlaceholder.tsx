/*
 * Draws the shared list skeleton with blocks 120 high.
 */
import ListSkeleton from '../../components/ListSkeleton';

/** Home's loading skeleton. */
export default function HomePlaceholder() {
  return <ListSkeleton label="首页载入中" blockHeight={120} radius={5} />;
}
