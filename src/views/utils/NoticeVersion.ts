// The version of the ads notice's text (NoticeTexts). Raise it whenever a text of the notice
// changes: an answer given to an older text allows nothing, and the notice comes again; a "No
// ads" or "I am under 18" to it stays a refusal.
// It lives apart from the texts so that the web build, which has no notice, carries none of them.
export const NOTICE_VERSION = 3;
