// A feed card and, on a tap, the video's detail with its whole description drawn as plain text
// with no framework: the same feed and post-detail requests as the app, then plain DOM nodes.
(function () {
  'use strict';

  const params = new URLSearchParams(window.location.search);
  const root = document.getElementById('page');

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function showDetail(video) {
    root.textContent = '';
    root.appendChild(element('div', 'thumb'));
    const title = element('h1', 'title', video.video_title);
    title.setAttribute('data-testid', 'video-title');
    root.appendChild(title);
    const description = element('div', 'description', video.video_description);
    description.setAttribute('data-testid', 'video-description');
    root.appendChild(description);
  }

  function open(video) {
    fetch('/api/get_post_detail?id=' + encodeURIComponent(String(video.vid)))
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.json();
      })
      .then(function () {
        showDetail(video);
      });
  }

  const query = [
    'page=1',
    'api_key=' + encodeURIComponent(params.get('api_key') || ''),
    'count=20',
    'sort=' + encodeURIComponent('n.id DESC'),
    'video_lang=en',
  ].join('&');

  fetch('/api/get_videos?' + query)
    .then(function (response) {
      return response.json();
    })
    .then(function (page) {
      page.posts.forEach(function (video) {
        const card = element('article', 'card');
        card.setAttribute('data-testid', 'video-card');
        card.appendChild(element('div', 'thumb'));
        card.appendChild(element('h2', 'title', video.video_title));
        card.addEventListener('click', function () {
          open(video);
        });
        root.appendChild(card);
      });
    });
})();
