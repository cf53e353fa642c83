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
