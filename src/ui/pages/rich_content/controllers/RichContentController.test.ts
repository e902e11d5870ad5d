/*
 * Checks that the controller takes title and content from the route's parameters, building it
 * through its real binding.
 */
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { RichContentBinding } from '../bindings/RichContentBinding';
import { RichContentController } from './RichContentController';

setUpFreshSingletons();

// Each row gives the parameters, then the expected title and content; a missing parameter must
// read as ''.
it.each<[string, Record<string, string>, string, string]>([
  ['a title and a text', { title: '公告', content: '# 标题' }, '公告', '# 标题'],
  ['no title', { content: '正文' }, '', '正文'],
  ['nothing', {}, '', ''],
])('%s from the route’s parameters', (_what, parameters, title, content) => {
  const c = boundController(new RichContentBinding(), RichContentController, { parameters });
  expect([c.title, c.content]).toEqual([title, content]);
});
