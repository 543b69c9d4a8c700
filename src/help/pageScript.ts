/** The one message the help page posts: the footer link's. Any other text is not ours. */
export const FEEDBACK_MESSAGE = 'jumpToCommitFeedback';

/** The page's own message function, which the page script replaces. */
export const PAGE_POST_FUNCTION = 'postFeedbackMessage';

/**
 * Run in the web view after each load: the page's message function is pointed at the web view's
 * channel to the screen. The page's links already go nowhere: the head's own listener cancels
 * every link's default action, so this script looks nothing up in a document that an answer
 * may have clobbered.
 */
export const PAGE_SCRIPT = `(function () {
  window.${PAGE_POST_FUNCTION} = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
  };
})();
true;`;
