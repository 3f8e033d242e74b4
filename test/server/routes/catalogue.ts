// The public catalogue of the education service (/education): the Home tab's banners and the first
// pages of public live and on-demand lessons. Both need a logged-in account.
//
// What the seeded server does beyond the replies the app reads:
//   - banners: three pictures (SVG data addresses with a caption).
//   - list-for-public: the published lessons of the kind, of every business, in id order; pages by
//     `current` and `pageSize`; `categoryIds` (ids joined by ",") and `name` (a part of the
//     lesson's name, in any case) filter.
import { contentPage, ok, type TestServer } from '../app';
import { withAccount } from './auth';
import { lessonData, lessonSummary } from './education';

const LESSON_PUBLISHED = 3;

function bannerPicture(caption: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300">` +
    `<rect width="720" height="300" fill="${colour}"/>` +
    `<text x="360" y="170" font-size="56" fill="#fff" text-anchor="middle">${caption}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const SEEDED_BANNERS = [
  { id: 'bn1', imageUrl: bannerPicture('春季课程上新', '#1e88e5') },
  { id: 'bn2', imageUrl: bannerPicture('名师直播', '#43a047') },
  { id: 'bn3', imageUrl: bannerPicture('点播好课', '#fb8c00') },
];

export default function catalogueRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.banners = structuredClone(SEEDED_BANNERS);
  });

  server.route(
    'GET',
    '/education/banners',
    withAccount((ctx) => ok(ctx.server.state.banners)),
  );

  for (const kind of ['live', 'vod'] as const) {
    // Registered before the lesson detail path, which would match this one too.
    server.route(
      'GET',
      `/education/lessons-${kind}/list-for-public`,
      withAccount((ctx) => {
        const categoryIds = ctx.req.query.categoryIds?.split(',');
        const name = (ctx.req.query.name ?? '').toLowerCase();
        const lessons = lessonData(ctx.server).lessons.filter(
          (l) =>
            l.kind === kind &&
            l.record.status === LESSON_PUBLISHED &&
            (!categoryIds || categoryIds.includes(String(l.record.category.id))) &&
            l.record.name.toLowerCase().includes(name),
        );
        return contentPage(lessons.map(lessonSummary), ctx.req.query);
      }),
    );
  }
}
