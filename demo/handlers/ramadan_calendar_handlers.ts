import { HttpResponse, http } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoDay, demoTimings } from '../data/ramadan_calendar_times.ts';

function badRequest(message: string): Response {
  return HttpResponse.json({ code: 400, status: 'BAD_REQUEST', message }, { status: 400 });
}

/** The prayer-times service on the demo's own origin, and the server's location report. */
export const ramadanCalendarHandlers = [
  http.get('*/__demo/prayer-times/timings/:date', ({ request, params }) => {
    const day = demoDay(String(params.date));
    const query = new URL(request.url).searchParams;
    const latitude = Number(query.get('latitude') ?? Number.NaN);
    const longitude = Number(query.get('longitude') ?? Number.NaN);
    if (!day) return badRequest('Please specify a valid date in the DD-MM-YYYY format.');
    if (!Number.isFinite(latitude) || Math.abs(latitude) > 90 || !Number.isFinite(longitude)) {
      return badRequest('Please specify a valid latitude and longitude.');
    }
    try {
      return HttpResponse.json({ code: 200, status: 'OK', data: { timings: demoTimings(latitude, longitude, day) } });
    } catch {
      return badRequest('No prayer times can be computed for this place and day.');
    }
  }),
  // The report carries its values in the query, without headers or a body.
  http.post(apiPath('/api/saveAccount'), () => HttpResponse.json({ status: true })),
];
