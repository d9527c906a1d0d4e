/*
 * Serves articles page by page for one value of `diff`. The filter runs before paging, so the
 * pagination covers the matches alone, and the reply carries just four fields per article.
 */
import { defineArea } from '../area.ts'
import { articleFixture, type MockArticle } from '../fixtures/articles.ts'

export default defineArea<MockArticle[]>({
  name: 'articles',
  seed: () => structuredClone(articleFixture),
  routes(r, ctx) {
    // the articles of one family, `diff`, a page at a time
    r.post('/web/website/articles/page', () => {
      const { diff } = ctx.fields()
      const { list, pagination } = ctx.page(ctx.state().filter((article) => article.diff === diff))
      return ctx.ok({ list: list.map(({ id, title, content, createTime }) => ({ id, title, content, createTime })), pagination })
    })
  },
})
