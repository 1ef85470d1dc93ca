// The pager library alone, without our code: `window.openPager(pictures)` opens it full screen at
// the first of `pictures` ({ src, width, height }), with the app's spacing and no flight.
import 'photoswipe/style.css';
import PhotoSwipe from 'photoswipe';

window.openPager = (pictures) =>
  new Promise((resolve) => {
    const pswp = new PhotoSwipe({
      dataSource: pictures,
      index: 0,
      appendToEl: document.getElementById('floor') ?? document.body,
      loop: false,
      bgOpacity: 1,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      showHideAnimationType: 'none',
    });
    pswp.on('firstUpdate', () => resolve());
    pswp.init();
  });
