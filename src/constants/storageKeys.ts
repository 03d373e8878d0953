// Every key the app writes to storage, the tab's storage or IndexedDB, listed once: what it holds and when
// it goes. A unit test reads this list against the keys the code writes, so no key is added without its rule.
//   logout  removed when the session ends (`endSession`): hand-overs and values of one session
//   user    a user's own, kept until that user comes back (under `ownKey`, or tied to its user as `tie` says)
//   device  kept for the device whoever is signed in: consent, tour and tip marks, settings, device ids
//   tab     in the tab's session storage, gone when the tab closes
//   login   a route for the next log-in to return to: spent by it, removed when a signed-in session ends
// In a key, "*" stands for any text and "#" for a number. Each key is the app's own name or begins with a
// prefix only the app writes, so neither rule reaches a key that something else put in the same storage.

export type KeyRule = 'logout' | 'user' | 'device' | 'tab' | 'login'

/**
 * One row of the table below. `key`, `holds` and `goes` are required, so the compiler refuses a
 * row without a lifetime. `store` and `tie` may be left out: a missing `store` means local
 * storage, a default that `entryOf` fills in while matching and does not write back, so code that
 * reads rows directly has to apply `?? 'local'` itself. The type does not link the fields to each
 * other. That a `tie` goes with the rule "user", and the store "tab" with the rule "tab", is kept
 * by the rows, not checked here.
 */
export interface StorageKeyEntry {
  /**
   * Either a full key or a pattern, read by `keyPattern`. There is no way to escape "*" or "#", so
   * a key that really contains one of them can be listed only through a pattern that happens to
   * cover it. Letter case counts: "CAMERA" and "camera" are two keys with a row each. Nothing in
   * the type stops two rows from having the same key and store, but `entryOf` would then find only
   * the upper one, and the lower one's rule would have no effect there.
   */
  key: string
  /** local storage (the default), the tab's session storage, or an IndexedDB database ("database/store"). */
  store?: 'local' | 'tab' | 'idb'
  /**
   * Text for people: neither `keyPattern` nor `entryOf` looks at it, so rewording it changes no
   * lookup. Where one key or database keeps several kinds of value, the text names them all,
   * because the single `goes` of the row has to be right for each of them.
   */
  holds: string
  /**
   * Exactly one rule per row, so values that must go at different times need different keys. The
   * field just states the rule: nothing in this table or its two functions removes a key, and
   * changing the word here moves no stored data by itself. `entryOf` hands it to its caller as
   * part of the row. For example "user_cache_1" gives "logout" while "long_cache_1" gives
   * "device", although both are caches.
   */
  goes: KeyRule
  /** A "user" key not kept under `ownKey`: how its entries are tied to their user instead. */
  tie?: string
}

/**
 * Order matters where two patterns can cover the same key, because `entryOf` takes the upper row.
 * "user_cache_5_myDialogInfo_1" fits both "user_cache_*" and "*_myDialogInfo_*", and gets "logout"
 * from the first. Put a narrow key above a broader pattern that also covers it, and check a new
 * pattern that begins with "*" against the rows below it. The two pop-up counts stay apart by
 * their underscore: "7_myDialogInfo_3" fits "*_myDialogInfo_*", but "myDialogInfo_3" has no
 * underscore before the name and falls through to "myDialogInfo_*".
 */
export const STORAGE_KEYS: readonly StorageKeyEntry[] = [
  // The session
  { key: 'User_token', holds: 'the session token', goes: 'logout' },
  { key: 'User_session', holds: "the signed-in session's id, the same across its token's refreshes", goes: 'logout' },
  { key: 'User_data', holds: 'the signed-in user record', goes: 'logout' },
  { key: 'User_localRole', holds: 'the role chosen on this device for the session', goes: 'logout' },
  { key: 'user_cache_*', holds: 'the user cache (user record, grades, regions, exam timeline)', goes: 'logout' },
  { key: 'short_cache_*', holds: 'the short cache (home data), minutes long', goes: 'logout' },
  { key: 'api_cache_*', holds: 'the request cache', goes: 'logout' },
  { key: 'long_cache_*', holds: 'the long cache of shared tables (a day long)', goes: 'device' },
  { key: 'userProvince', holds: "a web page's province of the sign-up", goes: 'logout' },
  { key: 'userTokenVal', holds: "the mock-exam sign-up's token", goes: 'logout' },
  { key: 'userPhone', holds: "the mock-exam sign-up's phone", goes: 'logout' },
  { key: 'userIdVal', holds: "the mock-exam sign-up's user id", goes: 'logout' },
  { key: 'start_task_user_id', holds: 'the task record a training run writes to', goes: 'logout' },

  // What a pupil gave, kept until the server has it
  { key: 'quillet-answers', store: 'idb', holds: 'answers of answer records, photos ("paper-photos:…"), daily questions, answer sheets, self marks, paper saves', goes: 'user' },
  { key: 'quillet-recordings', store: 'idb', holds: 'recorded takes until their upload is carried', goes: 'user' },
  { key: 'quillet-kept-files', store: 'idb', holds: 'downloaded lesson videos', goes: 'user' },
  { key: 'quillet-kept-values', store: 'idb', holds: 'the video cache\'s list ("videoCacheEntries")', goes: 'user' },
  { key: 'VIDEO_PROGRESS_UNSENT', holds: 'book lesson progress saves that found no network', goes: 'user' },
  { key: 'knowledgeGame-unsettledMatches', holds: 'quiz matches whose result the back end has not taken', goes: 'user' },
  { key: 'knowledgeGame-gamePlayType', holds: 'the quiz match under way: started or ended', goes: 'user', tie: "the match record's userId" },
  { key: 'knowledgeGame-gamingPlayData', holds: "the quiz match's rounds", goes: 'user', tie: "the match record's userId" },
  { key: 'knowledgeGame-gamingPlayScore', holds: "the quiz match's score", goes: 'user', tie: "the match record's userId" },
  { key: 'knowledgeGame-gameResult', holds: "the quiz match's result", goes: 'user', tie: "the match record's userId" },
  { key: 'knowledgeGame-recordToAsync', holds: 'the quiz match record', goes: 'user', tie: 'its userId' },
  { key: 'apply_model_exam_tel', holds: "the mock exam's phone", goes: 'user', tie: 'apply_model_exam_tel_owner' },
  { key: 'apply_model_exam_tel_owner', holds: 'who stored "apply_model_exam_tel"', goes: 'user', tie: 'it names the user' },
  { key: 'bookLastAskData_*', holds: 'the contexts a pupil last asked a teacher in, per book', goes: 'user', tie: 'the user id ends the key' },
  { key: 'homeLastAskData_*', holds: 'the context a pupil last asked a teacher in from the Q&A tab', goes: 'user', tie: 'the user id ends the key' },
  { key: 'prepare_exam_storage_prefix_*', holds: 'keyboard drafts of blanks in study-plan practice', goes: 'user' },
  { key: 'wrong_book_storage_prefix_storage_*', holds: 'keyboard drafts of blanks in wrong-question, book and homework practice', goes: 'user' },
  { key: 'homework_storage_prefix_*', holds: 'keyboard drafts of blanks in homework', goes: 'user' },
  { key: 'targeted_training_storage_prefix_*', holds: 'keyboard drafts of blanks in targeted training', goes: 'user' },
  { key: 'prepare_exam_self_storage_prefix_*', holds: 'keyboard drafts of blanks in self-marked study-plan papers', goes: 'user' },
  { key: 'dev_question_storage_prefix_*', holds: 'keyboard drafts of the question demo page', goes: 'user' },
  { key: 'homeworkProgress_*', holds: "a homework run's place and time", goes: 'user' },
  { key: 'currentWrongBookIndex*', holds: "the question a wrong-question practice run of a subject was left at", goes: 'user' },
  { key: 'answer_duration*', holds: 'the time a pupil spent on an answer record, sent with its answers', goes: 'user' },

  // Hand-overs from one page to the next
  { key: 'handedAnswers_*', holds: "a record's answers handed to the answer page (by task or record id)", goes: 'logout' },
  { key: 'detail', holds: "the analysis's question statistics", goes: 'logout' },
  { key: 'scoreStats', holds: "the analysis's score statistics", goes: 'logout' },
  { key: 'completionStudentCount', holds: "the analysis's completion counts", goes: 'logout' },
  { key: 'PAPER_REGION_NAME', holds: "the paper's exam province", goes: 'logout' },
  { key: 'analysequestions', holds: 'the question analysis of a report', goes: 'logout' },
  { key: 'resourceObj', holds: 'the resource folder opened from a scan or the station', goes: 'logout' },
  { key: 'trainingSubject', holds: "the report's subject for its training", goes: 'logout' },
  { key: 'wuliDataListNew', holds: 'the formula nodes a photo was recognised as', goes: 'logout' },
  { key: 'class_info', holds: "the classes a teacher's new class joins", goes: 'logout' },
  { key: 'teacher_select_bookid', holds: "the teacher's chosen book", goes: 'logout' },
  { key: 'teacher_special_used_books', holds: 'the books a teacher used for special training', goes: 'logout' },
  { key: 'usedBooks', holds: 'the books a pupil used', goes: 'logout' },
  { key: 'study_use_books', holds: 'the books used in study papers', goes: 'logout' },
  { key: 'studyUseBook', holds: 'the book used in a study paper', goes: 'logout' },
  { key: 'SUBJECT', holds: 'the subject the wrong-question book opens at', goes: 'logout' },
  { key: 'PLOK_READ_CHOICES', holds: "a pupil's last reading choices", goes: 'logout' },
  { key: 'ywyyQuestion', holds: 'the compositions chosen for export', goes: 'logout' },
  { key: 'PLOK_EXPORT_DATA', holds: 'the questions chosen for export', goes: 'logout' },
  { key: 'mockName', holds: "the mock exam's name", goes: 'logout' },
  { key: 'activityStatus', holds: "the mock exam's status text", goes: 'logout' },
  { key: 'knowledgeGame-gradeValue', holds: 'the grade the quiz game was played at', goes: 'logout' },
  { key: 'article_pay_orderId', holds: 'an essay order waiting for its payment', goes: 'logout' },
  { key: 'article_tempPayFormData', holds: 'the essay order form', goes: 'logout' },
  { key: 'MEMBER_ORDER_PENDING', holds: 'a membership order waiting for its payment', goes: 'logout' },
  { key: 'MEMBER_ORDER_PAYMENT_TYPE', holds: "the membership order's payment type", goes: 'logout' },
  { key: 'MEMBER_ORDER_REGION', holds: "the membership order's region", goes: 'logout' },
  { key: 'MEMBER_ORDER_ADDRESS', holds: "the membership order's address", goes: 'logout' },
  { key: 'MEMBER_ORDER_MOBILE', holds: "the membership order's phone", goes: 'logout' },
  { key: 'MEMBER_ORDER_USER_ID', holds: "the membership order's user", goes: 'logout' },
  { key: 'MEMBER_PRESALE_PENDING', holds: 'a pre-sale order waiting for its payment', goes: 'logout' },
  { key: 'app-index-load-push', holds: 'the push message the app was opened with', goes: 'logout' },
  { key: 'redirectURL', holds: 'the shared lesson page a log-in comes back to', goes: 'login' },

  // The device
  { key: 'isAgreeAgreement', holds: 'consent to the user agreement', goes: 'device' },
  { key: 'isFirstLaunch', holds: 'the first launch is over', goes: 'device' },
  { key: 'device_id', holds: "the device's id", goes: 'device' },
  { key: 'JPushRegisterID', holds: "the push service's registration id", goes: 'device' },
  { key: 'env_config', holds: 'the environment chosen by the hidden switch', goes: 'device' },
  { key: 'nvue_config', holds: 'the environment entry for native pages', goes: 'device' },
  { key: 'kept-legacy-owner', holds: 'who was signed in when kept entries were first keyed by user', goes: 'device' },
  { key: 'app-jump-url', holds: 'a page a link asked for, opened after log-in', goes: 'device' },
  { key: 'RECORD_AUDIO', holds: 'the microphone permission answer', goes: 'device' },
  { key: 'CAMERA', holds: 'the camera permission notice was answered', goes: 'device' },
  { key: 'READ_EXTERNAL_STORAGE', holds: 'the media permission notice was answered', goes: 'device' },
  { key: 'WRITE_EXTERNAL_STORAGE', holds: 'the storage permission notice was answered', goes: 'device' },
  { key: 'location', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'camera', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'photoLibrary', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'record', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'push', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'contact', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'calendar', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'memo', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'storage', holds: 'permission notice marks, by kind', goes: 'device' },
  { key: 'PREPARE_EXAM_HOME_TOUR', holds: "the study-plan tab's tour was shown", goes: 'device' },
  { key: 'PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR', holds: 'the follow-reading tour was shown', goes: 'device' },
  { key: 'FIRST_ACCURATE_TEST_MODAL_OPENED', holds: 'the first accurate-test pop-up was shown', goes: 'device' },
  { key: 'NEED_NOVICE_GUIDE_SUBJECT', holds: "the formula keyboard's guide was shown", goes: 'device' },
  { key: 'NEED_VIDEO_GUIDE', holds: "the video player's guide was shown", goes: 'device' },
  { key: 'keyboardRriteTip', holds: "the handwriting pad's tip was shown", goes: 'device' },
  { key: 'enterArticlePage', holds: 'the essay marking tip was shown', goes: 'device' },
  { key: 'refineGuide', holds: "the refine page's guide was shown", goes: 'device' },
  { key: 'answerHomeBookTip', holds: "the home tab's book tip was shown", goes: 'device' },
  { key: 'roleSwitchUsed', holds: 'the users who used the role switch (by id)', goes: 'device' },
  { key: 'videoLessonSuggestDay', holds: 'the day the lesson suggestion was last shown', goes: 'device' },
  { key: 'version_flag', holds: 'the lesson page version seen', goes: 'device' },
  { key: 'SEND_BOOKS_YEAR_TOAST_STORAGE', holds: 'the day the collect-card reminder was shown', goes: 'device' },
  { key: 'FIX_FOOTER_HEIGHT', holds: "the fixed footer's measured height", goes: 'device' },
  { key: 'questionseting', holds: 'the question settings of the training pages', goes: 'device' },
  { key: 'wrong_setting', holds: 'the wrong-question settings', goes: 'device' },
  { key: 'YzInitSuccess', holds: 'when the shop kit last started', goes: 'device' },
  { key: 'screenAdData', holds: 'the launch advertisement', goes: 'device' },
  { key: 'screenAdViewed', holds: 'how often the launch advertisement was shown', goes: 'device' },
  { key: 'LottiaJSON', holds: "the ask card's greeting animation", goes: 'device' },
  { key: 'bannerAdCache_*', holds: "a page's banner advertisements", goes: 'device' },
  { key: 'currentBannerAdIndex_*', holds: "the banner advertisement a page shows next", goes: 'device' },
  { key: 'mydialogDate', holds: 'the pop-up advertisement last shown on the My tab', goes: 'device' },
  { key: 'detaildialogDate', holds: 'the pop-up advertisement last shown on the study-plan tab', goes: 'device' },
  { key: '*_myDialogInfo_*', holds: "a day's count of a My tab pop-up", goes: 'device' },
  { key: '*_prepareDialogInfo_*', holds: "a day's count of a study-plan pop-up", goes: 'device' },
  { key: 'myDialogInfo_*', holds: 'the total count of a My tab pop-up', goes: 'device' },
  { key: 'prepareDialogInfo_*', holds: 'the total count of a study-plan pop-up', goes: 'device' },
  { key: 'openid', holds: 'the WeChat open id of this browser', goes: 'device' },

  // The tab
  { key: 'wechat_oauth_state', store: 'tab', holds: 'the state of a WeChat log-in trip under way', goes: 'tab' },
  { key: 'formDraft:*', store: 'tab', holds: "form drafts kept while the tab lives, each the signed-in user's (under `ownKey`)", goes: 'tab' },
  { key: 'USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY', store: 'tab', holds: 'a Q&A rights order waiting for its payment', goes: 'tab' },
  { key: 'PLOKR_TEMP_PAY_FORM_DATA_KEY', store: 'tab', holds: 'a reading rights order waiting for its payment', goes: 'tab' },
]

/** The pattern of a key of the list as a regular expression. */
export function keyPattern(key: string): RegExp {
  // Escaping has to come first. It turns characters such as "." or "(" into literals and leaves
  // "*" and "#" alone for the next two steps; run last, it would also escape the brackets and
  // backslashes those steps insert. "*" becomes `[\s\S]*` rather than `.*`, since a dot stops at a
  // line break, and it also accepts no text at all: "user_cache_*" covers "user_cache_" but not
  // "user_cache". "#" needs at least one digit. A key "a.b#" becomes `a\.b\d+`, which takes
  // "a.b12" and refuses "a.b" and "axb12".
  const body = key.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[\\s\\S]*').replace(/#/g, '\\d+')
  // The anchors make the pattern cover the whole key. Without them "detail" would also match
  // inside "detaildialogDate", and as its row stands higher, `entryOf` would report "logout" for a
  // mark that belongs to the device; "apply_model_exam_tel" would likewise swallow
  // "apply_model_exam_tel_owner". A "|" in a key is already escaped, so it cannot split the
  // expression and get past an anchor. No flags are set: matching is case-sensitive, and without
  // "g" the expression keeps no position between calls, so a caller may use one result for many
  // tests.
  return new RegExp(`^${body}$`)
}

/** The list's entry for a stored key of `store`, if any (the first that matches). */
export function entryOf(key: string, store: StorageKeyEntry['store'] = 'local'): StorageKeyEntry | undefined {
  // The store is compared first, which keeps equal names in different stores apart and builds no
  // expression for rows of another store. "formDraft:a" therefore gives undefined with the default
  // store and its row with "tab". Leaving out `store` and passing undefined both mean local
  // storage. Undefined as the result says that no row covers the key, so a caller has to handle it
  // before reading `goes`. The result is the table's own object, not a copy, and must not be
  // changed. Expressions are built anew on each call, row by row up to the first match, so a loop
  // over many stored keys repeats that work for each key.
  return STORAGE_KEYS.find((e) => (e.store ?? 'local') === store && keyPattern(e.key).test(key))
}
