// The news server's answers inside the VM, for a start that runs on to its first row: the stand-in
// sends its calls out as lines of output, and in a start file nobody reads them, so this reads
// them where they are printed and answers a request of the bundle's networking at once, in a task
// of its own, from `__ANSWERS` (the answer by endpoint path). A body the bundle asks for as a blob
// is kept here and read back through FileReaderModule, as the phone's networking does. Calls
// nobody answers here (the host's queries) stay pending: the first rows come from the launch or
// the news server.
/* global __ANSWERS, __headless, __loopTimeout */
function __answerCalls(line) {
  if (line.indexOf('"t":"call"') < 0) return;
  var call = JSON.parse(line.slice(1));
  if (call.module === 'Networking' && call.method === 'sendRequest') {
    var request = call.args[0];
    var address = String(request.url).split('?')[0];
    var body = __ANSWERS[address.slice(address.lastIndexOf('/'))];
    __loopTimeout(function () {
      var id = request.requestId;
      if (body === undefined) {
        __headless(0, 'emit', ['didCompleteNetworkResponse', [id, 'no answer here', false]]);
        return;
      }
      var data = body;
      if (request.responseType === 'blob') {
        var blobId = 'start-' + id;
        __answerCalls.blobs[blobId] = body;
        data = { blobId: blobId, offset: 0, size: body.length, type: '', lastModified: 0 };
      }
      var headers = { 'content-type': 'application/json;charset=UTF-8' };
      __headless(0, 'emit', ['didReceiveNetworkResponse', [id, 200, headers, request.url]]);
      __headless(0, 'emit', ['didReceiveNetworkData', [id, data]]);
      __headless(0, 'emit', ['didCompleteNetworkResponse', [id, '', false]]);
    }, 0);
  } else if (call.module === 'FileReaderModule' && call.id) {
    var text = __answerCalls.blobs[call.args[0].blobId];
    __loopTimeout(function () {
      __headless(0, 'resolve', [call.id, text !== undefined, text || 'no such blob']);
    }, 0);
  }
}
__answerCalls.blobs = {};
