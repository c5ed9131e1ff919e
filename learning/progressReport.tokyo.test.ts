/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarTables } from './progressReportTables';

// One time all year: the days of the Kyiv changes are ordinary ones here.
describe('in Asia/Tokyo', () => {
  describeCalendarTables({ spring: [2026, 3, 29], autumn: [2026, 10, 25], hours: [24, 24] });
});
