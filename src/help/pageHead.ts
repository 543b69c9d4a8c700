/** The attribute of the answer's box that carries the answer's HTML until it is parsed. */
export const ANSWER_ATTRIBUTE = 'data-answer';

/**
 * Elements of an answer that are dropped before it joins the page: a refresh tag would take the
 * frame elsewhere, resource hints and base addresses reach out, scripts would not run anyway.
 */
const DROPPED_ELEMENTS = 'meta, link, base, script, noscript';

/**
 * The help page's own script, first in its head. It installs the page's listeners, and once the
 * document is parsed (the answer is not yet part of it, so nothing can have clobbered a name) it
 * takes the answer's box and the footer link, removes every trace of the nonce from the document
 * (the policy stays in force once read), and parses the answer as a fragment into its box.
 *
 * Everything it calls later is kept from the prototypes beforehand: an answer's
 * `<img name="querySelector">` or `<form>` with named inputs cannot replace them.
 */
export function headScript(postFunction: string, feedbackMessage: string): string {
  return `(function () {
  var ElementType = Element;
  var closest = Element.prototype.closest;
  var contains = Node.prototype.contains;
  var preventDefault = Event.prototype.preventDefault;
  var query = Document.prototype.querySelector;
  var queryAll = Document.prototype.querySelectorAll;
  var link = null;
  window.${postFunction} = function (text) {};
  // Links go nowhere, also those a late script might add; forms are not sent; the footer link
  // posts the one message.
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!(target instanceof ElementType)) return;
    if (closest.call(target, 'a')) preventDefault.call(event);
    if (link && contains.call(link, target)) window.${postFunction}(${JSON.stringify(feedbackMessage)});
  }, true);
  document.addEventListener('submit', function (event) { preventDefault.call(event); }, true);
  document.addEventListener('DOMContentLoaded', function () {
    var box = query.call(document, '.content');
    link = query.call(document, '.foot .feedback');
    var marked = queryAll.call(document, 'script[nonce], meta[http-equiv="Content-Security-Policy"]');
    for (var i = 0; i < marked.length; i++) {
      if (marked[i].tagName === 'SCRIPT') marked[i].removeAttribute('nonce');
      else marked[i].parentNode.removeChild(marked[i]);
    }
    if (!box) return;
    var answer = box.getAttribute(${JSON.stringify(ANSWER_ATTRIBUTE)}) || '';
    box.removeAttribute(${JSON.stringify(ANSWER_ATTRIBUTE)});
    var template = document.createElement('template');
    template.innerHTML = answer;
    var dropped = template.content.querySelectorAll(${JSON.stringify(DROPPED_ELEMENTS)});
    for (var j = 0; j < dropped.length; j++) dropped[j].parentNode.removeChild(dropped[j]);
    box.appendChild(template.content);
    box.appendChild(document.createTextNode(' '));
  }, { once: true });
})();`;
}
