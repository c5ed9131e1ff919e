/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { describeCalendarTables } from './progressReportTables';

// The clocks skip midnight itself here: the spring day begins at 01:00.
describe('in America/Santiago', () => {
  describeCalendarTables({ spring: [2026, 9, 6], autumn: [2026, 4, 4], hours: [23, 25] });
});
