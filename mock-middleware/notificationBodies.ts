// Notification bodies as the middleware writes them: a link posts its text to the app, which
// decides what opens (calendar, dialler, browser).

function postedLink(text: string, label: string): string {
  return (
    `<p><a style="color:#0a6ebd;text-decoration:underline;cursor:pointer" ` +
    `onclick="window.postMessage(${JSON.stringify(text).replace(/"/g, "'")})">${label}</a></p>`
  );
}

/** The link texts of `TEAM_MEETING_BODY`, in the order they appear. */
export const TEAM_MEETING_LINKS = {
  calendar: 'date://25/12/2024 10:30',
  phone: 'phone:// 22000000 ',
  web: 'https://example.com/zibos/teams',
  other: 'intent://settings',
} as const;

export const TEAM_MEETING_BODY =
  '<p>Nikos Ioannou has joined your team <b>Charalambous Logistics</b>.</p>' +
  postedLink(TEAM_MEETING_LINKS.calendar, 'Add the team meeting to your calendar') +
  postedLink(TEAM_MEETING_LINKS.phone, 'Call our team desk') +
  postedLink(TEAM_MEETING_LINKS.web, 'Read more about teams') +
  postedLink(TEAM_MEETING_LINKS.other, 'Open the team settings');

// Bodies for tests of pages that try to reach the app from elsewhere. None of them is seeded.

/** A body whose page refreshes itself to `away`. */
export const refreshingBody = (away: string): string =>
  '<p>Fuel prices change on Monday.</p>' +
  `<meta http-equiv="refresh" content="0; url=${away.replace(/"/g, '&quot;')}">`;

/** A body whose script moves its page to `away`. */
export const movingBody = (away: string): string =>
  '<p>The car wash at Strovolos is closed today.</p>' +
  `<script>window.location.href = ${JSON.stringify(away)};</script>`;

/** Posts `link` to the app the ways a page of another site could: none of them is ours. */
function postsFromElsewhere(link: string): string {
  const text = JSON.stringify(link);
  return (
    '<script>' +
    `window.parent.postMessage({ htmlWebView: 'message', value: ${text} }, '*');` +
    `window.parent.postMessage({ htmlWebView: 'link', value: ${text} }, '*');` +
    `window.parent.postMessage(${text}, '*');` +
    '</script>'
  );
}

/** A body that posts `link` past the page's own script, beside a link that posts as usual. */
export const selfPostingBody = (link: string): string =>
  '<p>Double Zibos this weekend.</p>' +
  postsFromElsewhere(link) +
  postedLink(TEAM_MEETING_LINKS.web, 'Read more about teams');

/** The page of another site that a moved notification page lands on. */
export const awayPage = (link: string): string =>
  `<!DOCTYPE html><html><body><p>Another site</p>${postsFromElsewhere(link)}</body></html>`;
