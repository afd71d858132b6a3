import { ClaimedStatus } from './ClaimedStatus';

/** Today's progress of one daily task. */
export class TaskCompleteData {
  /** Progress towards the task's required count. */
  count = 0;
  /** Whether today's reward was claimed. */
  status: ClaimedStatus = ClaimedStatus.Unclaimed;

  constructor(
    /** The task type's number. */
    public type: number,
  ) {}
}
