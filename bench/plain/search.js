// Search results drawn with no framework: pages of 100 appended as plain DOM nodes while the
// reader nears the end, every card kept in the document.
(function () {
  'use strict';

  const params = new URLSearchParams(window.location.search);
  const apiKey = params.get('api_key') || '';
  const text = params.get('search') || '';
  const root = document.getElementById('results');
  let page = 0;
  let totalPages = 1;
  let loading = false;

  function element(tag, className, content) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (content !== undefined) node.textContent = content;
    return node;
  }

  function card(video) {
    const article = element('article', 'card');
    article.setAttribute('data-testid', 'video-card');
    const thumb = element('div', 'thumb');
    const img = element('img');
    img.alt = '';
    img.src =
      'https://i.ytimg.com/vi_webp/' + encodeURIComponent(video.video_id) + '/sddefault.webp';
    thumb.appendChild(img);
    thumb.appendChild(element('span', 'badge', video.video_duration));
    const body = element('div', 'text');
    body.appendChild(element('h2', 'title', video.video_title));
    body.appendChild(
      element('p', 'meta', video.category_name + ' \u2022 ' + video.total_views + ' views'),
    );
    article.appendChild(thumb);
    article.appendChild(body);
    return article;
  }

  function loadNext() {
    if (loading || page >= totalPages) return;
    loading = true;
    const query = [
      'page=' + (page + 1),
      'api_key=' + encodeURIComponent(apiKey),
      'count=100',
      'search=' + encodeURIComponent(text),
      'video_lang=en',
    ].join('&');
    fetch('/api/get_search_results?' + query)
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.json();
      })
      .then(function (answer) {
        page += 1;
        totalPages = Math.ceil(answer.count_total / 100);
        const list = document.createDocumentFragment();
        answer.posts.forEach(function (video) {
          list.appendChild(card(video));
        });
        root.appendChild(list);
        loading = false;
      })
      .catch(function (error) {
        root.textContent = String(error);
      });
  }

  root.addEventListener('scroll', function () {
    if (root.scrollTop + root.clientHeight * 1.5 >= root.scrollHeight) loadNext();
  });
  loadNext();
})();
