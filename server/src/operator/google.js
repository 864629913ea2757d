// Google sends its answer back in the address fragment, which never reaches the server: hand it
// over in a form post, and take it out of the address bar and the history at once.
(function () {
  'use strict';
  var answer = new URLSearchParams(window.location.hash.slice(1));
  try {
    window.history.replaceState(null, '', window.location.pathname);
  } catch (e) {
    // The answer is sent on anyway; only the address bar keeps it a moment longer.
  }
  var token = answer.get('id_token') || '';
  document.getElementById('id_token').value = token;
  document.getElementById('state').value = answer.get('state') || '';
  document.getElementById('error').value = token ? '' : answer.get('error') || 'no answer';
  document.getElementById('back').submit();
})();
