/** The phone's time zone as the attendance and request uploads send it. */
export const TimeZoneFields = {
  /** The zone's name as the platform gives it ("Asia/Jakarta"). */
  name(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  },

  /** The offset from UTC at that moment in whole hours, truncated toward zero: "5" for +5:30, "-3" for -3:30. */
  offsetHours(at: Date): string {
    const hours = Math.trunc(-at.getTimezoneOffset() / 60);
    // No "-0" for zones just west of UTC.
    return String(hours === 0 ? 0 : hours);
  },

  /** `time_zone_name` and `time_zone_offset` at that moment, in this order. */
  at(now: Date): { time_zone_name: string; time_zone_offset: string } {
    return { time_zone_name: TimeZoneFields.name(), time_zone_offset: TimeZoneFields.offsetHours(now) };
  },
};
