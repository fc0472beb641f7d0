/** An activity record of the readings service, as far as the list answers carry it. */
export type Activity = {
  id: number;
  type: string;
  /** "PENDING" until the service has scored the activity. */
  status: string;
  effort: number;
  day?: string;
  startDate: string;
  endDate?: string;
  hasLocation?: boolean;
  hasWorkout?: boolean;
  user?: { id: number; firstName?: string; lastName?: string };
  workoutId?: number;
};

/** A page of an activity list. */
export type ActivityPage = { data: Activity[]; total: number | string };

/** A user's effort from the activities of a day. */
export type TotalActivity = { effort?: number | null };
