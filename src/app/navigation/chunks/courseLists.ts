// The all-courses tabs, the search results and the category list share the course card and the
// list under live and on-demand chips: fetched as one chunk, that shared code stays out of the
// start-up bundle.
export { default as AllCourses } from '../../../courses/screens/AllCourses';
export { default as Barner } from '../../../courses/screens/Barner';
export { default as SearchPage } from '../../../courses/screens/SearchPage';
