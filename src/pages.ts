// The route table: every page's route, style and file. Each page is its own chunk.
import type { Component } from 'vue'
import { tabBar } from './manifest'
import type { BrowserRouteTable } from './platform/router/browser'
import type { PageRoute, PageStyle } from './platform/router/types'
import { chunkLoader, hasExport } from './platform/chunk'
import { devPages } from './dev/pages'

/**
 * Passes the two types on, so code that takes the table from here need not know the router's type
 * file. A type export leaves nothing at run time.
 */
export type { PageRoute, PageStyle }

/**
 * Holds the entries of both builds; createRouteTable later picks those of one. An entry without
 * `only` belongs to both, 'app' or 'h5' limits it to that one. The path is the key of the lookup,
 * so it has to be unique within a build: a second entry with the same path would silently replace
 * the first. To add a page, create the .vue file, then an entry whose path is the file's place
 * under src; the test file walks this array and checks each pair. The array is put together once,
 * when the module loads, and the build mode decides then whether the demo pages join it.
 */
export const pages: PageRoute[] = [
  { path: 'pages/splash/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/splash/index.vue') },
  { path: 'pages/screenAd/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/screenAd/index.vue') },
  { path: 'pages/home/index', style: { navigationBarTitleText: '首页', enablePullDownRefresh: true }, load: () => import('./pages/home/index.vue') },
  {
    path: 'pages/prepareExam/index',
    style: { navigationBarTitleText: 'Elevra', navigationStyle: 'custom' },
    // The arrow function is what keeps the page out of startup: import() runs when load is called,
    // whereas a bare import() here would fetch the page as soon as this module runs. The specifier
    // is a plain string, repeated from the path instead of built from it, because the bundler
    // reads it from the source to find the file and split off its chunk.
    load: () => import('./pages/prepareExam/index.vue'),
  },
  { path: 'pages/index/index', style: { navigationBarTitleText: '答疑', navigationStyle: 'custom' }, load: () => import('./pages/index/index.vue') },
  { path: 'pages/mall/index', style: { navigationBarTitleText: '商城', navigationStyle: 'custom' }, load: () => import('./pages/mall/index.vue') },
  { path: 'pages/my/index', style: { navigationBarTitleText: '我的' }, load: () => import('./pages/my/index.vue') },
  { path: 'advertisement/index', style: { navigationStyle: 'custom' }, load: () => import('./advertisement/index.vue') },
  { path: 'advertisement/TransitPage', style: { navigationStyle: 'custom' }, load: () => import('./advertisement/TransitPage.vue') },
  { path: 'student/tennick/yzWeb', style: { navigationStyle: 'custom' }, load: () => import('./student/tennick/yzWeb.vue') },
  // Video lesson players (each loads the player in its own chunk).
  { path: 'prepareExam/contentManage/studyVideo/index', style: { navigationStyle: 'custom' }, only: 'app', load: () => import('./prepareExam/contentManage/studyVideo/index.vue') },
  { path: 'student/tennick/learningVideo', style: { navigationStyle: 'custom' }, only: 'app', load: () => import('./student/tennick/learningVideo.vue') },
  { path: 'student/tennick/studyingVideoPlay', style: { navigationStyle: 'custom' }, only: 'app', load: () => import('./student/tennick/studyingVideoPlay.vue') },
  { path: 'student/tennick/videoCachePlay', style: { navigationStyle: 'custom' }, only: 'app', load: () => import('./student/tennick/videoCachePlay.vue') },
  { path: 'student/paper/index', style: { navigationStyle: 'custom' }, load: () => import('./student/paper/index.vue') },
  { path: 'student/working/index', style: { navigationStyle: 'custom' }, load: () => import('./student/working/index.vue') },
  { path: 'student/AnswerScorePage', style: { navigationStyle: 'custom' }, load: () => import('./student/AnswerScorePage.vue') },
  { path: 'student/TestPaper', style: { navigationStyle: 'custom' }, load: () => import('./student/TestPaper.vue') },
  { path: 'pages/messages/index', style: { navigationStyle: 'custom', enablePullDownRefresh: true }, load: () => import('./pages/messages/index.vue') },
  { path: 'pages/my/personalInfo', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/personalInfo.vue') },
  { path: 'pages/my/setting', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/setting.vue') },
  { path: 'pages/my/AccountSafe', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/AccountSafe.vue') },
  { path: 'pages/my/cancelAccount', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/cancelAccount.vue') },
  { path: 'pages/my/complaint', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/complaint.vue') },
  { path: 'pages/my/pointsCenter/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/pointsCenter/index.vue') },
  { path: 'pages/my/pointsCenter/detail', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/pointsCenter/detail.vue') },
  { path: 'pages/my/ValidateNumber', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/ValidateNumber.vue') },
  { path: 'pages/my/BindExamTicket', style: { navigationStyle: 'custom' }, load: () => import('./pages/my/BindExamTicket.vue') },
  { path: 'pages/landing/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/landing/index.vue'), only: 'h5' },
  {
    path: 'student/Login/Pages/OneLoginPage',
    style: { navigationStyle: 'custom' },
    // Upper and lower case count. The lookup compares whole strings, so
    // 'student/login/pages/OneLoginPage' finds nothing, and on a case-sensitive file system an
    // import with the wrong case does not resolve either. Rename the folder, the path and the
    // import together.
    load: () => import('./student/Login/Pages/OneLoginPage.vue'),
  },
  {
    path: 'student/Login/Pages/OtherLoginPage',
    style: { navigationStyle: 'custom' },
    // The path and the import name the same file in two forms. The path
    // 'student/Login/Pages/OtherLoginPage' has no leading './' and no extension; the import adds
    // both, giving './student/Login/Pages/OtherLoginPage.vue', relative to this file. The test
    // builds the second form from the first, so a mismatch between them fails there.
    load: () => import('./student/Login/Pages/OtherLoginPage.vue'),
  },
  {
    path: 'student/Login/Pages/RegisterSetPWD',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/Login/Pages/RegisterSetPWD.vue'),
  },
  {
    path: 'student/Login/Pages/SetupRole',
    style: { navigationStyle: 'custom' },
    // The order of the entries is not an order of steps. An entry holds no condition and no next
    // page, so which setup page follows which, and who may open it, has to be settled by the code
    // that navigates.
    load: () => import('./student/Login/Pages/SetupRole.vue'),
  },
  {
    path: 'student/Login/Pages/SetupArea',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/Login/Pages/SetupArea.vue'),
  },
  {
    path: 'student/Login/Pages/SetupHeader',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/Login/Pages/SetupHeader.vue'),
  },
  {
    path: 'student/Login/Pages/SetupPWDPage',
    style: { navigationStyle: 'custom' },
    // A separate route from RegisterSetPWD above, with its own file and chunk. A change to the
    // path or style of one does not reach the other.
    load: () => import('./student/Login/Pages/SetupPWDPage.vue'),
  },
  {
    path: 'student/Login/Pages/SendCodePage',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/Login/Pages/SendCodePage.vue'),
  },
  { path: 'student/Agreement', style: { navigationStyle: 'custom' }, load: () => import('./student/Agreement.vue') },
  {
    path: 'prepareExam/planPractice/weekPlan/index',
    style: { navigationStyle: 'custom' },
    // The closing '/index' is part of the path. Nothing here adds it for the caller:
    // 'prepareExam/planPractice/weekPlan' is not found, 'prepareExam/planPractice/weekPlan/index'
    // is.
    load: () => import('./prepareExam/planPractice/weekPlan/index.vue'),
  },
  {
    path: 'prepareExam/planPractice/promotePlan/index',
    style: { navigationStyle: 'custom' },
    // With no `only`, this entry passes the filter for 'app' and for 'h5' alike. Leaving the field
    // out is therefore a choice: a page that works in one build only must say so, or the other
    // build will offer it too.
    load: () => import('./prepareExam/planPractice/promotePlan/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/abilitySinglePoint/index',
    style: { navigationBarTitleText: '能力单点练', navigationStyle: 'custom' },
    // A title and the custom navigation style do not exclude each other, and neither is required:
    // the home page has a title alone, the splash page the custom style alone, this page both. The
    // table hands the style on without reading it, so what the pair means on screen is up to the
    // code that renders the page.
    load: () => import('./prepareExam/appraisal/abilitySinglePoint/index.vue'),
  },
  { path: 'prepareExam/appraisal/accurateTest/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/accurateTest/index.vue') },
  { path: 'prepareExam/appraisal/earlyAccurateTest/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/earlyAccurateTest/index.vue') },
  { path: 'prepareExam/appraisal/analogyAccurateTest/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/analogyAccurateTest/index.vue') },
  { path: 'prepareExam/appraisal/elementaryTest/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/elementaryTest/index.vue') },
  {
    path: 'prepareExam/contentManage/knowledgeInventory/index',
    style: { navigationStyle: 'custom' },
    // The promise gives the module, not the component: the component is the module's `default`.
    // This is why the check made for loaded pages looks at that export.
    load: () => import('./prepareExam/contentManage/knowledgeInventory/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/paperPushPreview/index',
    style: { navigationStyle: 'custom' },
    // The load written here is the bare import. createRouteTable puts a wrapped one in its place,
    // with the check of the loaded module, so code that walks `pages` and calls load itself goes
    // without both.
    load: () => import('./prepareExam/appraisal/paperPushPreview/index.vue'),
  },
  // Study-plan reports
  { path: 'prepareExam/report/index/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/report/index/index.vue') },
  { path: 'prepareExam/report/accurateReport/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/report/accurateReport/index.vue') },
  { path: 'prepareExam/report/generalReport/index', style: { navigationStyle: 'custom' }, load: () => import('./prepareExam/report/generalReport/index.vue') },
  {
    path: 'prepareExam/appraisal/questionDetail/index',
    style: { navigationStyle: 'custom' },
    // The whole path is the key, never its last part. Several English practice pages further down
    // also end in 'questionDetail/index', and they stay apart only through the folders before it.
    // Titles cannot tell pages apart either: those English pages all share one.
    load: () => import('./prepareExam/appraisal/questionDetail/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/variantPractice/index',
    style: { navigationStyle: 'custom' },
    // Calling load again after a success does not run the page's module a second time, since
    // import() returns the module already loaded. The test relies on this when it compares the
    // result with its own import of the file by identity.
    load: () => import('./prepareExam/appraisal/variantPractice/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/targetedPractice/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./prepareExam/appraisal/targetedPractice/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/seniorHighTest/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./prepareExam/appraisal/seniorHighTest/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/consolidateTest/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./prepareExam/appraisal/consolidateTest/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/optionalNotBracket/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./prepareExam/appraisal/optionalNotBracket/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/retainDecimalPlaces/index',
    style: { navigationStyle: 'custom' },
    // The test goes from entries to files, not the other way. An entry whose file is gone fails,
    // but a .vue file that has no entry goes unnoticed: it simply cannot be reached through the
    // table.
    load: () => import('./prepareExam/appraisal/retainDecimalPlaces/index.vue'),
  },
  {
    path: 'prepareExam/appraisal/comprehensiveQuestion/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./prepareExam/appraisal/comprehensiveQuestion/index.vue'),
  },
  { path: 'prepareExam/appraisal/earlySectionTest/index', style: { navigationBarTitleText: '本章检测', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/earlySectionTest/index.vue') },
  { path: 'prepareExam/appraisal/earlyTestPaper/index', style: { navigationBarTitleText: '试卷测试', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/earlyTestPaper/index.vue') },
  { path: 'prepareExam/appraisal/simulationTest/index', style: { navigationBarTitleText: '仿真练', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/simulationTest/index.vue') },
  { path: 'prepareExam/appraisal/exitTest/index', style: { navigationBarTitleText: '出门测', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/exitTest/index.vue') },
  { path: 'prepareExam/appraisal/keyDifficultyTest/index', style: { navigationBarTitleText: '重难测', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/keyDifficultyTest/index.vue') },
  { path: 'prepareExam/appraisal/earlyTypicalStudyTest/index', style: { navigationBarTitleText: '典例精析', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/earlyTypicalStudyTest/index.vue') },
  { path: 'prepareExam/appraisal/typicalStudyTest/index', style: { navigationBarTitleText: '典例学习', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/typicalStudyTest/index.vue') },
  { path: 'prepareExam/appraisal/errorMentalityTest/index', style: { navigationBarTitleText: '错误思路点评分析', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/errorMentalityTest/index.vue') },
  { path: 'prepareExam/appraisal/interdisciplinaryTest/index', style: { navigationBarTitleText: '跨学科实践综合练', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/interdisciplinaryTest/index.vue') },
  { path: 'prepareExam/appraisal/similarityExperimentTest/index', style: { navigationBarTitleText: '相似实验找不同', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/similarityExperimentTest/index.vue') },
  { path: 'prepareExam/appraisal/resolveTest/index', style: { navigationBarTitleText: '典例分解练', navigationStyle: 'custom' }, load: () => import('./prepareExam/appraisal/resolveTest/index.vue') },
  // English word practices
  { path: 'prepareExam/englishPractice/lexicalFollowReading/index', style: { navigationBarTitleText: '词汇跟读', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/lexicalFollowReading/index.vue') },
  { path: 'prepareExam/englishPractice/vocabularyConsolidate/index', style: { navigationBarTitleText: '词汇巩固', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/vocabularyConsolidate/index.vue') },
  { path: 'prepareExam/englishPractice/vocabularyRefine/index', style: { navigationBarTitleText: '词汇精练', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/vocabularyRefine/index.vue') },
  { path: 'prepareExam/englishPractice/englishTestPaperPractice/index', style: { navigationBarTitleText: '试卷练习', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/englishTestPaperPractice/index.vue') },
  { path: 'prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index', style: { navigationBarTitleText: '题目详情', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index.vue') },
  { path: 'prepareExam/englishPractice/practiceDifficultProblems/questionDetail/index', style: { navigationBarTitleText: '题目详情', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/practiceDifficultProblems/questionDetail/index.vue') },
  { path: 'prepareExam/englishPractice/unitDetection/questionDetail/index', style: { navigationBarTitleText: '题目详情', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/unitDetection/questionDetail/index.vue') },
  { path: 'prepareExam/englishPractice/englishPracticeReport/index', style: { navigationBarTitleText: '练习报告', navigationStyle: 'custom' }, load: () => import('./prepareExam/englishPractice/englishPracticeReport/index.vue') },
  { path: 'student/tennick/problemFeedback', style: { navigationBarTitleText: '问题反馈', navigationStyle: 'custom' }, load: () => import('./student/tennick/problemFeedback.vue') },
  { path: 'student/guidanceArticle/index', style: { navigationBarTitleText: '写前指导', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/index.vue') },
  { path: 'student/guidanceArticle/report', style: { navigationBarTitleText: '全部指导', navigationStyle: 'custom', enablePullDownRefresh: true }, load: () => import('./student/guidanceArticle/report.vue') },
  { path: 'student/guidanceArticle/chatHistory', style: { navigationBarTitleText: '聊天记录', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/chatHistory.vue') },
  { path: 'student/guidanceArticle/filePreview', style: { navigationBarTitleText: '文件预览', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/filePreview.vue') },
  { path: 'student/guidanceArticle/chatPage', style: { navigationBarTitleText: '写前指导', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/chatPage.vue') },
  { path: 'student/guidanceArticle/pay', style: { navigationBarTitleText: '支付订单', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/pay.vue') },
  { path: 'student/guidanceArticle/payDetail', style: { navigationBarTitleText: '支付订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/guidanceArticle/payDetail.vue') },
  { path: 'student/guidanceArticle/paySuccess', style: { navigationBarTitleText: '支付成功', navigationStyle: 'custom' }, load: () => import('./student/guidanceArticle/paySuccess.vue') },
  { path: 'student/guidanceArticle/payDetail_H5', style: { navigationBarTitleText: '支付订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/guidanceArticle/payDetail_H5.vue') },
  { path: 'student/guidanceArticle/confirmOrder', style: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/guidanceArticle/confirmOrder.vue') },
  { path: 'student/guidanceArticle/paySuccess_H5', style: { navigationBarTitleText: '支付订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/guidanceArticle/paySuccess_H5.vue') },
  { path: 'student/markArticle/index', style: { navigationBarTitleText: '作文精批', navigationStyle: 'custom' }, load: () => import('./student/markArticle/index.vue') },
  { path: 'student/markArticle/report', style: { navigationBarTitleText: '批改报告', navigationStyle: 'custom', enablePullDownRefresh: true }, load: () => import('./student/markArticle/report.vue') },
  { path: 'student/markArticle/submitResult', style: { navigationBarTitleText: '批改结果', navigationStyle: 'custom' }, load: () => import('./student/markArticle/submitResult.vue') },
  { path: 'student/markArticle/submitDetail', style: { navigationBarTitleText: '提交作文', navigationStyle: 'custom' }, load: () => import('./student/markArticle/submitDetail.vue') },
  { path: 'student/markArticle/pay', style: { navigationBarTitleText: '作文精批', navigationStyle: 'custom' }, only: 'app', load: () => import('./student/markArticle/pay.vue') },
  { path: 'student/markArticle/payDetail', style: { navigationBarTitleText: '作文精批', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/markArticle/payDetail.vue') },
  { path: 'student/markArticle/payDetail_H5', style: { navigationBarTitleText: '作文精批', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/markArticle/payDetail_H5.vue') },
  { path: 'student/markArticle/confirmOrder', style: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/markArticle/confirmOrder.vue') },
  { path: 'student/markArticle/paySuccess', style: { navigationBarTitleText: '支付成功', navigationStyle: 'custom' }, only: 'app', load: () => import('./student/markArticle/paySuccess.vue') },
  { path: 'student/markArticle/paySuccess_H5', style: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./student/markArticle/paySuccess_H5.vue') },
  { path: 'student/answerQuestions/index', style: { navigationStyle: 'custom' }, load: () => import('./student/answerQuestions/index.vue') },
  {
    path: 'student/answerQuestions/saleCardList',
    style: { navigationStyle: 'custom', navigationBarTitleText: '优惠购卡' },
    // This title belongs to this entry alone. The index page in the same folder sets none, and
    // nothing fills it in from here.
    load: () => import('./student/answerQuestions/saleCardList.vue'),
  },
  { path: 'student/answerdy', style: { navigationStyle: 'custom' }, load: () => import('./student/answerdy.vue') },
  { path: 'student/working/special', style: { navigationStyle: 'custom' }, load: () => import('./student/working/special.vue') },
  { path: 'student/AnswerScoreEPage', style: { navigationStyle: 'custom' }, load: () => import('./student/AnswerScoreEPage.vue') },
  { path: 'student/SpecialAnswerScorePage', style: { navigationStyle: 'custom' }, load: () => import('./student/SpecialAnswerScorePage.vue') },
  { path: 'student/loading', style: { navigationStyle: 'custom' }, load: () => import('./student/loading.vue') },
  { path: 'student/answerPage', style: { navigationStyle: 'custom' }, load: () => import('./student/answerPage.vue') },
  { path: 'student/selectPaperNew', style: { navigationStyle: 'custom' }, load: () => import('./student/selectPaperNew.vue') },
  { path: 'student/_selectPaper', style: { navigationStyle: 'custom' }, load: () => import('./student/_selectPaper.vue') },
  { path: 'student/selectPaper', style: { navigationStyle: 'custom' }, load: () => import('./student/selectPaper.vue') },
  { path: 'student/selectRefinePaper', style: { navigationStyle: 'custom' }, load: () => import('./student/selectRefinePaper.vue') },
  { path: 'student/selectStudyStage/index', style: { navigationStyle: 'custom' }, load: () => import('./student/selectStudyStage/index.vue') },
  { path: 'student/studyStageMall/index', style: { navigationBarTitleText: '商城', navigationStyle: 'custom' }, load: () => import('./student/studyStageMall/index.vue') },
  { path: 'process/index', style: { navigationBarTitleText: '听说答题', navigationStyle: 'custom' }, load: () => import('./process/index.vue') },
  { path: 'analyse/paperScore', style: { navigationBarTitleText: '成绩分析' }, load: () => import('./analyse/paperScore.vue') },
  { path: 'book/preview', style: { navigationBarTitleText: '试卷预览' }, load: () => import('./book/preview.vue') },
  // The challenge game; the two share pages are the web build's.
  { path: 'knowledgeGame/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/index.vue') },
  { path: 'knowledgeGame/gamePlaying/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/gamePlaying/index.vue') },
  { path: 'knowledgeGame/gameResult/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/gameResult/index.vue') },
  { path: 'knowledgeGame/gameLevel/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/gameLevel/index.vue') },
  { path: 'knowledgeGame/h5/resultShare/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/h5/resultShare/index.vue'), only: 'h5' },
  { path: 'knowledgeGame/h5/toolShare/index', style: { navigationStyle: 'custom' }, load: () => import('./knowledgeGame/h5/toolShare/index.vue'), only: 'h5' },
  // The wrong-question book.
  { path: 'student/wrongBook/index', style: { navigationStyle: 'custom', enablePullDownRefresh: true }, load: () => import('./student/wrongBook/index.vue') },
  { path: 'student/wrongBook/filter/index', style: { navigationStyle: 'custom', enablePullDownRefresh: true }, load: () => import('./student/wrongBook/filter/index.vue') },
  { path: 'student/wrongBook/filter/practice', style: { navigationStyle: 'custom' }, load: () => import('./student/wrongBook/filter/practice.vue') },
  { path: 'student/wrongBook/practice/index', style: { navigationStyle: 'custom' }, load: () => import('./student/wrongBook/practice/index.vue') },
  {
    path: 'student/wrongBook/practice/englishMistakesBook/index',
    style: { navigationStyle: 'custom' },
    // The table is flat. Although the path lies under 'student/wrongBook', the entry takes nothing
    // from 'student/wrongBook/index': that page turns on pull-down refresh, this one does not. It
    // is also a different page from 'student/wrongBook/practice/english', listed next.
    load: () => import('./student/wrongBook/practice/englishMistakesBook/index.vue'),
  },
  { path: 'student/wrongBook/practice/english', style: { navigationStyle: 'custom' }, load: () => import('./student/wrongBook/practice/english.vue') },
  // Online tests and mock-exam sign-up.
  { path: 'operate_activity/exam_answer/examTest/index', style: { navigationStyle: 'custom' }, load: () => import('./operate_activity/exam_answer/examTest/index.vue') },
  {
    path: 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam',
    style: { navigationStyle: 'custom' },
    // Two pages end in 'apply_model_exam': this one in the 'apply_model_exam2' folder and another
    // directly in 'online_model_exam'. Both are in the table of either build, each with its own
    // file, so check the folder before changing a link or an entry.
    load: () => import('./operate_activity/online_model_exam/apply_model_exam2/apply_model_exam.vue'),
  },
  {
    path: 'operate_activity/online_model_exam/apply_model_exam2/exam_activity_desc',
    style: { navigationStyle: 'custom' },
    // As with the sign-up page, a page of the same name sits one folder up and has its own entry.
    // Dropping 'apply_model_exam2/' from this path by mistake would not fail the lookup; it would
    // quietly open that other page.
    load: () => import('./operate_activity/online_model_exam/apply_model_exam2/exam_activity_desc.vue'),
  },
  { path: 'operate_activity/online_model_exam/exam_activity_desc', style: { navigationStyle: 'custom' }, load: () => import('./operate_activity/online_model_exam/exam_activity_desc.vue') },
  { path: 'operate_activity/online_model_exam/apply_model_exam', style: { navigationStyle: 'custom' }, load: () => import('./operate_activity/online_model_exam/apply_model_exam.vue') },
  { path: 'operate_activity/online_model_exam/list_online_model', style: { navigationStyle: 'custom' }, load: () => import('./operate_activity/online_model_exam/list_online_model.vue') },
  // Classes, class homework and school mock-exam reports.
  { path: 'student/newClassByEn/Pages/selectClass', style: { navigationStyle: 'custom' }, load: () => import('./student/newClassByEn/Pages/selectClass.vue') },
  { path: 'student/newClassByEn/Pages/myClass', style: { navigationStyle: 'custom' }, load: () => import('./student/newClassByEn/Pages/myClass.vue') },
  { path: 'student/myGrade', style: { navigationStyle: 'custom' }, load: () => import('./student/myGrade.vue') },
  {
    path: 'student/newClassByEn/Pages/managerClass',
    style: { navigationStyle: 'custom', enablePullDownRefresh: true },
    // Pull-down refresh is switched on page by page. The neighbours in this folder leave the field
    // out, so it is undefined for them rather than false; code that reads it should treat the two
    // alike.
    load: () => import('./student/newClassByEn/Pages/managerClass.vue'),
  },
  {
    path: 'student/newClassByEn/Pages/selectRolePageNew',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/newClassByEn/Pages/selectRolePageNew.vue'),
  },
  { path: 'student/joinGrade', style: { navigationStyle: 'custom' }, load: () => import('./student/joinGrade.vue') },
  {
    path: 'student/scanCodeJoinClassLogin/index',
    style: { navigationStyle: 'custom' },
    // The build limit stands after load here and before it in other entries; the order of the
    // fields has no effect. In the 'app' table this path does not exist: has gives false, find
    // gives undefined and preload does nothing. Only this field decides that, not the name:
    // 'student/guidanceArticle/payDetail' is limited to 'h5' as well, though it lacks the '_H5'
    // ending of its neighbour.
    load: () => import('./student/scanCodeJoinClassLogin/index.vue'),
    only: 'h5',
  },
  { path: 'student/Class_details/index', style: { navigationStyle: 'custom' }, load: () => import('./student/Class_details/index.vue'), only: 'h5' },
  { path: 'student/paperReport/index', style: { navigationStyle: 'custom' }, load: () => import('./student/paperReport/index.vue') },
  { path: 'student/paperReport/detail/index', style: { navigationStyle: 'custom' }, load: () => import('./student/paperReport/detail/index.vue') },
  {
    path: 'student/paperReport/TargetedTraining/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/paperReport/TargetedTraining/index.vue'),
  },
  { path: 'student/examArchive/index', style: { navigationStyle: 'custom' }, load: () => import('./student/examArchive/index.vue') },
  { path: 'student/homework/index', style: { navigationStyle: 'custom' }, load: () => import('./student/homework/index.vue') },
  { path: 'student/homework/practice/index', style: { navigationStyle: 'custom' }, load: () => import('./student/homework/practice/index.vue') },
  { path: 'student/homework/summary/index', style: { navigationStyle: 'custom' }, load: () => import('./student/homework/summary/index.vue') },
  {
    path: 'student/homework/wrongQuestions/index',
    style: { navigationStyle: 'custom' },
    load: () => import('./student/homework/wrongQuestions/index.vue'),
  },
  // Parent pages, plan membership and the exam-preparation archive.
  { path: 'prepareExam/patriarch/bindAccount/index', style: { navigationBarTitleText: '绑定孩子账号', navigationStyle: 'custom' }, load: () => import('./prepareExam/patriarch/bindAccount/index.vue') },
  { path: 'prepareExam/patriarch/weekly/index', style: { navigationBarTitleText: '家长端 - 周报汇总', navigationStyle: 'custom' }, load: () => import('./prepareExam/patriarch/weekly/index.vue') },
  { path: 'prepareExam/patriarch/learningTaskDetail/index', style: { navigationBarTitleText: '家长端 - 学习任务详情', navigationStyle: 'custom' }, load: () => import('./prepareExam/patriarch/learningTaskDetail/index.vue') },
  { path: 'prepareExam/patriarch/learningHistory/index', style: { navigationBarTitleText: '学习记录', navigationStyle: 'custom' }, load: () => import('./prepareExam/patriarch/learningHistory/index.vue') },
  { path: 'prepareExam/patriarch/prepareExamFile/index', style: { navigationBarTitleText: '家长端 - 备考档案', navigationStyle: 'custom' }, load: () => import('./prepareExam/patriarch/prepareExamFile/index.vue') },
  { path: 'prepareExam/intelligence/index', style: { navigationBarTitleText: 'Elevra', navigationStyle: 'custom' }, load: () => import('./prepareExam/intelligence/index.vue') },
  { path: 'prepareExam/customerService/index/index', style: { navigationBarTitleText: '答疑', navigationStyle: 'custom' }, load: () => import('./prepareExam/customerService/index/index.vue') },
  { path: 'prepareExam/customerService/index/index_server', style: { navigationBarTitleText: '在线客服', navigationStyle: 'custom' }, load: () => import('./prepareExam/customerService/index/index_server.vue') },
  { path: 'prepareExam/memberCenter/index/index', style: { navigationBarTitleText: '会员中心', navigationStyle: 'custom' }, load: () => import('./prepareExam/memberCenter/index/index.vue') },
  { path: 'prepareExam/memberCenter/pay/index', style: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, load: () => import('./prepareExam/memberCenter/pay/index.vue') },
  { path: 'prepareExam/memberCenter/payAgreement/index', style: { navigationBarTitleText: '会员服务协议', navigationStyle: 'custom' }, load: () => import('./prepareExam/memberCenter/payAgreement/index.vue') },
  { path: 'prepareExam/memberCenter/bindPhone/index', style: { navigationBarTitleText: '外部H5 - 短信绑定体验课手机号', navigationStyle: 'custom' }, only: 'h5', load: () => import('./prepareExam/memberCenter/bindPhone/index.vue') },
  { path: 'prepareExam/memberCenter/bindResult/index', style: { navigationBarTitleText: '激活成功', navigationStyle: 'custom' }, only: 'h5', load: () => import('./prepareExam/memberCenter/bindResult/index.vue') },
  { path: 'prepareExam/memberCenter/confirmOrder/index', style: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, only: 'h5', load: () => import('./prepareExam/memberCenter/confirmOrder/index.vue') },
  { path: 'prepareExam/memberCenter/paysuccess/index', style: { navigationBarTitleText: '支付成功', navigationStyle: 'custom' }, only: 'h5', load: () => import('./prepareExam/memberCenter/paysuccess/index.vue') },
  // Demo and test pages exist only in the stand-in builds.
  ...(import.meta.env.MODE.startsWith('stub') ? devPages : []),
]

/**
 * Fetches, ahead of need, what opening the routes a cold start does not land on takes first: in the built
 * app their imports come in a module of their own (see build/routeLoads.ts).
 */
export const prefetchRouteLoads = () => import('virtual:quillet-route-loads:src/pages.ts')

/**
 * Filled once, when this module loads, and shared by the tables of both builds; a later change to
 * the tab bar's list is not seen. The paths are compared as they stand, so a pagePath must be
 * written exactly like the path of its entry. With a leading slash, '/pages/my/index' would never
 * match 'pages/my/index' and the page would not count as a tab.
 */
const tabRoutes = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * Adds to the router's own view of the table a way to get at the whole entry, style and load
 * included. The other methods that createRouteTable returns come from BrowserRouteTable, so a
 * change to that interface has to be followed there.
 */
export interface AppRouteTable extends BrowserRouteTable {
  /**
   * Gives undefined both for a path nobody listed and for a page of the other build; a caller
   * cannot tell the two apart. The entry it returns carries the wrapped load, not the one written
   * in `pages`.
   */
  find(route: string): PageRoute | undefined
}

/**
 * Tells a page's module from some other module by its `default` export. A component object or a
 * function component passes. A missing default, undefined in place of a module, or a default that
 * is a list does not, and the list matters because the module of route loads has that shape. The
 * type argument is what lets the loaders built with this check promise a Component.
 */
const isPageModule = hasExport<{ default: Component }>('default')

/** The route table of one build. A page chunk that failed to load is fetched again for real on the next load. */
export function createRouteTable(build: 'app' | 'h5'): AppRouteTable {
  const byPath = new Map(
    pages.filter((p) => !p.only || p.only === build).map((p) => [p.path, { ...p, load: chunkLoader(p.load, isPageModule) }]),
  )
  // The four functions below share the one Map and never change it, so their answers for a path
  // stay the same for the life of the table. Each call of createRouteTable builds a new Map with
  // new wrapped loaders; to share those loaders, share the table.
  return {
    // The route must be the bare path. A query or a leading slash is not cut off here:
    // 'pages/home/index' is found, 'pages/home/index?id=1' and '/pages/home/index' are not.
    find: (route) => byPath.get(route),
    // Answers from the filtered Map, so it is true only for pages of this build and agrees with
    // find for every route.
    has: (route) => byPath.has(route),
    // Both conditions are needed. The set of tab paths knows nothing of builds or of this table,
    // so a tab whose page is missing or limited to the other build would still pass the first
    // test; the second turns it down. An ordinary page such as 'pages/my/setting' passes the
    // second and fails the first.
    isTab: (route) => tabRoutes.has(route) && byPath.has(route),
    // An unknown route makes the optional chain give undefined, and the fallback turns that into a
    // promise already fulfilled, so the caller can wait on the result without asking has first.
    // The fallback covers that case alone: if a known page fails to load, its promise is returned
    // as it is and rejects. It calls the same wrapped loader that find hands out, not a second
    // one.
    preload: (route) => byPath.get(route)?.load() ?? Promise.resolve(),
  }
}
