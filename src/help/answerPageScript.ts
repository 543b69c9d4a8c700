/** The attribute of the answer's box that carries the answer's HTML until it is parsed. */
export const ANSWER_ATTRIBUTE = 'data-answer';

/**
 * Elements of an answer that are dropped before it joins the page: a refresh tag would take the
 * frame elsewhere, resource hints and base addresses reach out, scripts would not run anyway.
 */
const DROPPED_ELEMENTS = 'meta, link, base, script, noscript';

/**
 * Attributes that raise something of the answer over the page: into the page's top layer, above
 * everything the page draws (a popover, or a dialog opened by a button of the answer), or the
 * phone's keyboard (an editable element). Dropped on the way in.
 */
const RAISING_ATTRIBUTES = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'commandfor',
  'command',
  'contenteditable',
];

/**
 * Controls of the answer, which are turned off: a select opens its picker in the top layer
 * (`appearance: base-select` lets the answer size it over the whole page), an input its date,
 * colour or list picker or the keyboard; none of them has anything to do on a help page.
 */
const CONTROLS = 'select, input, button, textarea';

/**
 * Properties an answer's style attribute may not set: the answer's style sheets cannot set them
 * against the box's guard rules, but a style attribute outranks any rule of a sheet.
 */
const SWIPE_PROPERTIES = ['touch-action', 'overscroll-behavior'];

/** What a tap may start and the page cancels: links, image-map areas, and anything in a form. */
const NAVIGATING = 'a, area, form';

/**
 * The help page's own script, first in its head. It installs the page's listeners (taps, and a
 * full screen, which it leaves at once), and once the document is parsed (the answer is not yet
 * part of it, so nothing can have clobbered a name) it takes the answer's box and the footer link, removes every trace of the nonce from the document
 * (the policy stays in force once read), and parses the answer as a fragment into the box's own
 * shadow root, under the answer's style sheet (the template `styleClass`). The answer's style
 * rules then reach the answer alone: the footer and the page around it are out of their reach,
 * and the box contains its paint, so nothing of the answer can cover them.
 *
 * Everything it calls later is kept from the prototypes beforehand: an answer's
 * `<img name="querySelector">` or `<form>` with named inputs cannot replace them.
 *
 * What it installs: no window opens, whoever asks; one listener for what a tap can start, where a
 * link, an image map's area or a form (inside the answer's shadow root too, through the event's
 * path) goes nowhere and a tap of the user's on the footer link posts the one message; and
 * nothing takes the whole screen over the footer, a video's own full-screen button included.
 * The script itself carries no comments: they would travel in every page it is put in.
 */
export function headScript(
  postFunction: string,
  feedbackMessage: string,
  styleClass: string,
): string {
  return `(function () {
  var ElementType = Element;
  var matches = Element.prototype.matches;
  var composedPath = Event.prototype.composedPath;
  var preventDefault = Event.prototype.preventDefault;
  var query = Document.prototype.querySelector;
  var queryAll = Document.prototype.querySelectorAll;
  var attachShadow = Element.prototype.attachShadow;
  var exitFullscreen = Document.prototype.exitFullscreen;
  var fullscreenElement = Object.getOwnPropertyDescriptor(Document.prototype, 'fullscreenElement');
  var link = null;
  window.${postFunction} = function (text) {};
  Object.defineProperty(window, 'open', { value: function () { return null; } });
  function onTap(event) {
    var path = composedPath.call(event);
    for (var i = 0; i < path.length; i++) {
      var element = path[i];
      if (!(element instanceof ElementType)) continue;
      if (matches.call(element, ${JSON.stringify(NAVIGATING)})) preventDefault.call(event);
      if (element === link && event.isTrusted && event.type === 'click') {
        window.${postFunction}(${JSON.stringify(feedbackMessage)});
      }
    }
  }
  var tapEvents = ['click', 'auxclick', 'submit'];
  function listen(target) {
    for (var i = 0; i < tapEvents.length; i++) target.addEventListener(tapEvents[i], onTap, true);
  }
  listen(document);
  document.addEventListener('fullscreenchange', function () {
    if (fullscreenElement && fullscreenElement.get.call(document)) {
      exitFullscreen.call(document).catch(function () {});
    }
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    var box = query.call(document, '.content');
    var style = query.call(document, ${JSON.stringify(`template.${styleClass}`)});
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
    var raising = ${JSON.stringify(RAISING_ATTRIBUTES)};
    for (var k = 0; k < raising.length; k++) {
      var marks = template.content.querySelectorAll('[' + raising[k] + ']');
      for (var m = 0; m < marks.length; m++) marks[m].removeAttribute(raising[k]);
    }
    var controls = template.content.querySelectorAll(${JSON.stringify(CONTROLS)});
    for (var c = 0; c < controls.length; c++) controls[c].disabled = true;
    var swipe = ${JSON.stringify(SWIPE_PROPERTIES)};
    var styled = template.content.querySelectorAll('[style]');
    for (var s = 0; s < styled.length; s++) {
      for (var p = 0; p < swipe.length; p++) styled[s].style.removeProperty(swipe[p]);
    }
    var root = attachShadow.call(box, { mode: 'open' });
    listen(root);
    if (style) root.appendChild(style.content.cloneNode(true));
    root.appendChild(template.content);
    root.appendChild(document.createTextNode(' '));
  }, { once: true });
})();`;
}
