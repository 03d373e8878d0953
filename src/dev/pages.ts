// Demo and test pages at "/dev/…": part of the stand-in builds only (see src/pages.ts).
import type { PageRoute } from '@/platform/router'

export const devPages: PageRoute[] = [
  { path: 'dev/questions', style: { navigationBarTitleText: '题目组件' }, load: () => import('./questions.vue') },
  { path: 'dev/tex', style: { navigationBarTitleText: '公式排版' }, load: () => import('./tex.vue') },
  { path: 'dev/richHtml', style: { navigationBarTitleText: '富文本' }, load: () => import('./richHtml.vue') },
  { path: 'dev/probe', style: { navigationBarTitleText: '页面探针' }, load: () => import('./probe.vue') },
  { path: 'dev/kit3', style: { navigationBarTitleText: '组件库三', navigationStyle: 'custom' }, load: () => import('./kit3.vue') },
  { path: 'dev/kit', style: { navigationStyle: 'custom' }, load: () => import('./kit.vue') },
  { path: 'dev/kit2', style: { navigationBarTitleText: '组件库二' }, load: () => import('./kit2.vue') },
  { path: 'dev/listening/index', style: { navigationBarTitleText: '听说步骤' }, load: () => import('./listening/index.vue') },
  { path: 'dev/planParts/entryLevel', style: { navigationBarTitleText: '自主练' }, load: () => import('./planParts/entryLevel.vue') },
  { path: 'dev/demoHub', style: { navigationBarTitleText: '部分一级页面汇总(演示用)', navigationStyle: 'custom' }, load: () => import('./demoHub.vue') },
  { path: 'dev/planParts/parentPage', style: { navigationBarTitleText: '家长页' }, load: () => import('./planParts/parentPage.vue') },
  { path: 'dev/english/vocabulary', style: { navigationBarTitleText: '词汇巩固' }, load: () => import('./english/vocabulary.vue') },
  { path: 'dev/reports/index', style: { navigationStyle: 'custom' }, load: () => import('./reports/index.vue') },
  { path: 'dev/english/paper', style: { navigationStyle: 'custom' }, load: () => import('./english/paper.vue') },
]

/**
 * Pages of outside sites that the web build's own links reach on its host: the invitation site's share
 * landing page ("share?scene=…"). The stand-in builds answer them with a placeholder, as the stand-in does
 * for other outside pages, so a link ends on what it stands for, not on "页面不存在".
 */
export const standInOutsidePages: PageRoute[] = [
  { path: 'share', style: { navigationBarTitleText: '替身页面' }, load: () => import('./shareLanding.vue') },
]

/** Fetches ahead what opening the demo pages takes (see prefetchRouteLoads in src/pages.ts). */
export const prefetchDevRouteLoads = () => import('virtual:quillet-route-loads:src/dev/pages.ts')
