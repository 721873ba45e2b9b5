// The place page's start: asks for the app's scripts only once the first view's photo has been drawn, so that
// the photo has the connection to itself and the page's largest paint waits for no script. A photo that
// fails, or is slow to come, does not hold the app back.
(function () {
  var WAIT_MS = 2000;
  var loader = document.currentScript;
  var sources = loader.getAttribute('data-scripts').split(' ');
  var later = loader.getAttribute('data-later').split(' ').filter(Boolean);
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      // Run in order, as the page's deferred scripts did.
      script.async = false;
      document.body.appendChild(script);
    });
    // The screen's own code, which the app would ask for only once it has run.
    later.forEach(function (source) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = source;
      document.head.appendChild(link);
    });
  }
  var photo = document.querySelector('#first-view > img');
  if (photo === null) return start();
  setTimeout(start, WAIT_MS);
  photo.addEventListener('error', start);
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') !== -1) {
    // The browser says when the photo has been drawn as the page's largest paint.
    new PerformanceObserver(function (list) {
      if (
        list.getEntries().some(function (entry) {
          return entry.element === photo;
        })
      )
        start();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    return undefined;
  }
  // Elsewhere: two frames after it has arrived.
  var afterItsFrame = function () {
    requestAnimationFrame(function () {
      requestAnimationFrame(start);
    });
  };
  if (photo.complete) afterItsFrame();
  else photo.addEventListener('load', afterItsFrame);
  return undefined;
})();
