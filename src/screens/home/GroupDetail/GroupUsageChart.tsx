import React, { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit';
import { BarChart } from '../../../components/svgKit/BarChart';
import { useOutOfTabOrder } from '../../../components/svgKit/outOfTabOrder';
import { variables } from '../../../styles/variables';
import { getMonthsFromCurrentDate } from '../../../utils/dates';
import { moneyText, type UsageChartData } from '../FamilyGroupRouter/groupRecords';
import { chartMaximum, chartStacks, chartSummary, legendRows } from './usageChartData';

export interface GroupUsageChartProps {
  dashboardValue: UsageChartData;
  /** Written before the amounts of both value axes. */
  currency: string;
}

const SECTIONS = 4;
const Y_LABEL_WIDTH = 44;
const END_SPACING = 24;

/** A team's spending over twelve months, one colour per product, with the products below. */
export const GroupUsageChart = memo(function GroupUsageChart({
  dashboardValue,
  currency,
}: GroupUsageChartProps) {
  const stacks = chartStacks(dashboardValue, getMonthsFromCurrentDate());
  const maxValue = chartMaximum(stacks);
  const legend = legendRows(dashboardValue);
  const summary = chartSummary(stacks, legend, (value) => moneyText(currency, value));
  // The bars' area takes what the two value axes leave of the box, so the right axis stays inside.
  const [boxWidth, setBoxWidth] = useState(0);
  const drawing = useRef<View>(null);
  useOutOfTabOrder(drawing);
  const barsWidth =
    boxWidth > 0 ? Math.max(0, boxWidth - 2 * Y_LABEL_WIDTH - END_SPACING - 16) : undefined;
  return (
    <View style={styles.block} testID="groupDetail.chart">
      {/* The drawing says nothing to a screen reader; these lines give it the amounts. */}
      <View style={styles.unseen} testID="groupDetail.chart.text">
        {summary.map((line) => (
          <Text key={line} style={styles.unseenText}>
            {line}
          </Text>
        ))}
      </View>
      <View
        ref={drawing}
        aria-hidden
        style={styles.chartBox}
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
        testID="groupDetail.chart.box"
      >
        <BarChart
          stackData={stacks}
          maxValue={maxValue}
          noOfSections={SECTIONS}
          yAxisLabelPrefix={currency}
          secondaryYAxis={{
            maxValue,
            noOfSections: SECTIONS,
            yAxisLabelPrefix: currency,
            roundToDigits: 0,
          }}
          // A month label ("12/26") at the readable size needs a pitch of 32; the chart scrolls
          // sideways where twelve do not fit, and the end spacing keeps the last label clear of
          // the right axis.
          barWidth={12}
          spacing={20}
          labelWidth={32}
          initialSpacing={10}
          endSpacing={END_SPACING}
          height={220}
          isAnimated={false}
          // Also how soon the axis labels fade in; the default keeps them hidden for most of a second.
          animationDuration={300}
          disablePress
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          width={barsWidth}
        />
      </View>
      {legend.map((row, index) => (
        <View
          key={`${index}-${row.name}`}
          style={styles.legendRow}
          testID={`groupDetail.chart.legend.${index}`}
        >
          <View
            style={[
              styles.dot,
              row.colour !== undefined ? { backgroundColor: row.colour } : styles.noDot,
            ]}
          />
          <Text small>{row.name}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    marginVertical: 16,
    padding: 8,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: variables.main_color.border_color.primary,
  },
  // Out of sight but read: a hidden or see-through view would be skipped by screen readers too.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  unseenText: { color: 'transparent' },
  chartBox: { height: 300, paddingTop: 8, overflow: 'hidden' },
  axisText: { fontSize: 11, color: variables.main_color.text.default },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  noDot: { borderWidth: 1, borderColor: variables.main_color.border_color.primary },
});
