// The page's splash stays over the app until the app has drawn its own picture (or anything
// other than its splash screen, or a dialog), then goes once that frame is on screen. In the
// built page this runs at the head of the app's script, so a script-src 'self' policy allows it.
(() => {
  const cover = document.getElementById('first-frame');
  if (!cover || !window.MutationObserver) return;
  const pictureShown = (splash) =>
    Array.from(splash.getElementsByTagName('img')).some(
      (image) => image.complete && image.naturalWidth > 0,
    );
  const otherScreen = (splash) =>
    document.querySelector('[role="dialog"], [aria-modal="true"]') !== null ||
    Array.from(document.querySelectorAll('[data-testid]')).some(
      (element) => !splash || !splash.contains(element),
    );
  const observer = new MutationObserver(() => check());
  function check() {
    const splash = document.querySelector('[data-testid="SplashScreen"]');
    if (!otherScreen(splash) && !(splash && pictureShown(splash))) return;
    observer.disconnect();
    document.removeEventListener('load', check, true);
    requestAnimationFrame(() => requestAnimationFrame(() => cover.remove()));
  }
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  // An image's load is no change of the tree.
  document.addEventListener('load', check, true);
  check();
})();
