// The home feed's first page drawn with no framework: one request, then plain DOM nodes.
(function () {
  'use strict';

  const params = new URLSearchParams(window.location.search);
  const query = [
    'page=1',
    'api_key=' + encodeURIComponent(params.get('api_key') || ''),
    'count=20',
    'sort=' + encodeURIComponent('n.id DESC'),
    'video_lang=en',
  ].join('&');

  function plural(n, word) {
    return n + ' ' + word + (n === 1 ? '' : 's');
  }

  function compact(x) {
    return x.toFixed(1).replace(/\.0$/, '');
  }

  function viewsText(n) {
    if (n < 1000) return plural(n, 'view');
    if (n < 1000000) return compact(n / 1000) + '\u041a views';
    return compact(n / 1000000) + '\u041c views';
  }

  function ageText(dateTime) {
    if (typeof dateTime !== 'string' || dateTime === '') return '';
    const time = Date.parse(dateTime.replace(' ', 'T'));
    if (Number.isNaN(time)) return '';
    const elapsed = Date.now() - time;
    const days = Math.trunc(elapsed / 86400000);
    const years = Math.round(days / 365);
    if (years > 0) return plural(years, 'year');
    const months = Math.round(days / 30);
    if (months > 0) return plural(months, 'month');
    if (days >= 1) return plural(days, 'day');
    const units = [
      [3600000, 'hour'],
      [60000, 'minute'],
      [1000, 'second'],
    ];
    for (let i = 0; i < units.length; i += 1) {
      const count = Math.trunc(elapsed / units[i][0]);
      if (count > 0) return plural(count, units[i][1]);
    }
    return '';
  }

  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function card(video) {
    const root = element('article', 'card');
    root.setAttribute('data-testid', 'video-card');
    const thumb = element('div', 'thumb');
    const img = element('img');
    img.alt = '';
    img.src =
      'https://i.ytimg.com/vi_webp/' + encodeURIComponent(video.video_id) + '/sddefault.webp';
    thumb.appendChild(img);
    thumb.appendChild(element('span', 'badge', video.video_duration));
    const text = element('div', 'text');
    text.appendChild(element('h2', 'title', video.video_title));
    const meta = [video.category_name, viewsText(video.total_views), ageText(video.date_time)];
    text.appendChild(element('p', 'meta', meta.join(' \u2022 ') + ' ago'));
    root.appendChild(thumb);
    root.appendChild(text);
    return root;
  }

  fetch('/api/get_videos?' + query)
    .then(function (response) {
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json();
    })
    .then(function (page) {
      const list = document.createDocumentFragment();
      page.posts.forEach(function (video) {
        list.appendChild(card(video));
      });
      document.getElementById('feed').appendChild(list);
    })
    .catch(function (error) {
      document.getElementById('feed').textContent = String(error);
    });
})();
