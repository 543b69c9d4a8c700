/** The one message the help page posts: the footer link's. Any other text is not ours. */
export const FEEDBACK_MESSAGE = 'jumpToCommitFeedback';

/** The page's own message function, which the page script replaces. */
export const PAGE_POST_FUNCTION = 'postFeedbackMessage';

/**
 * Run in the web view after each load: the page's message function is pointed at the web view's
 * channel to the screen, and every link of the page loses its default action, so a link in an
 * answer goes nowhere.
 */
export const PAGE_SCRIPT = `(function () {
  window.${PAGE_POST_FUNCTION} = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
  };
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      event.preventDefault();
    });
  }
})();
true;`;
