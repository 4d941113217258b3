/*
 * Stands in for the configuration server with two fixed replies, one for a banner and one for an
 * icon, chosen by the request's path. A request must first carry the expected header names; after
 * that an unknown path gets a 404. Failures come back as statuses, as from a real server, with a
 * plain text body instead of JSON.
 */
import type { HttpRequest, HttpResponse } from '../platform/mockHttpClient';

// Sample links of the built-in answers.
const SAMPLE_PAGE = 'https://example.com/';
const SAMPLE_PICTURE = 'https://example.com/icon.png';

const BANNER_ANSWER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: SAMPLE_PAGE,
  isEnabled: true,
  activityPaths: [],
};

const ICON_ANSWER = {
  type: 'icon',
  title: 'Title',
  imageUrl: SAMPLE_PICTURE,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: SAMPLE_PAGE,
  activityPaths: ['/audioPlayer'],
};

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/** Answers the gamification configuration requests inside the app; nothing leaves the device. */
export async function mockGamificationHandler(request: HttpRequest): Promise<HttpResponse> {
  // Names are compared in exact case and values are not looked at, so "projectid" does not count
  // as "projectId".
  const names = new Set(Object.keys(request.headers));
  if (!REQUIRED_HEADERS.every((name) => names.has(name))) {
    return { status: 400, body: 'Headers are not found', headers: {} };
  }
  // The base lets a relative address parse too, and taking the pathname keeps the query from
  // matching a route.
  const path = new URL(request.url, 'http://localhost').pathname;
  const json = { 'content-type': 'application/json' };
  if (path.includes('/gamification_banner')) {
    return { status: 200, body: JSON.stringify(BANNER_ANSWER), headers: json };
  }
  if (path.includes('/gamification_icon')) {
    return { status: 200, body: JSON.stringify(ICON_ANSWER), headers: json };
  }
  return { status: 404, body: 'Not found', headers: {} };
}
