import { isOk } from '../../../api/MwResponse';
import { groupAction } from '../../../actions/groupAction';
import { emptyChart, isRecord, type OwnerGroup, type UsageChartData } from './groupRecords';

/** The team's chart for its detail; twelve empty months when it cannot be loaded. */
export async function loadChartFor(group: OwnerGroup): Promise<UsageChartData> {
  try {
    const result = await groupAction.getUsagePerformance(group.id ?? '');
    return isOk(result) && isRecord(result.data) ? (result.data as UsageChartData) : emptyChart();
  } catch {
    return emptyChart();
  }
}
