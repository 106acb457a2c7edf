// The version of the ads notice's text (NoticeTexts). Raise it whenever a text of the notice
// changes: an answer given to an older text counts as no answer, and the notice comes again.
// It lives apart from the texts so that the web build, which has no notice, carries none of them.
export const NOTICE_VERSION = 2;
