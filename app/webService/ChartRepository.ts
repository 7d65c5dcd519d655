import { type Chart, createChart, createDayLight, type DayLight, type Series } from "../entities/chart.ts";
import { getFormattedDateForWebService } from "../frame/dates.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { getSelectedPowerPlant } from "../frame/selectedPlant.ts";

import type {
  ChartHooks,
  DayEnergyChartHooks,
  DayPowerChartHooks,
  MonthEnergyChartHooks,
  RuntimeEnergyChartHooks,
  WeekEnergyChartHooks,
  YearEnergyChartHooks,
} from "./chartHooks.ts";
import {
  peakPowerPointOf,
  readCumulativeEnergy,
  readMonitoringValues,
  seriesOf,
  textPointOf,
} from "./chartPoints.ts";
import { DayLightRepository } from "./DayLightRepository.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type ReplyHandler,
  type SoapOutcome,
  type SoapParameter,
  sendSOAPRequest,
} from "./soapTransport.ts";

export type { ChartHooks } from "./chartHooks.ts";

/** Runs once after a chart has been handed over. */
export type Completion = () => void;

// The repository as each kind's operations see it: with the hooks that kind reaches.
type DayPower = ChartRepository<DayPowerChartHooks>;
type DayEnergy = ChartRepository<DayEnergyChartHooks>;
type WeekEnergy = ChartRepository<WeekEnergyChartHooks>;
type MonthEnergy = ChartRepository<MonthEnergyChartHooks>;
type YearEnergy = ChartRepository<YearEnergyChartHooks>;
type RuntimeEnergy = ChartRepository<RuntimeEnergyChartHooks>;

type Deliver = (chart: Chart) => void;

// Request state shared by every ChartRepository: the screens keep one chart request outstanding at a time.
let chart: Chart = createChart();
let callback: Completion | undefined;
let dateDayLightInfo: Date | undefined;

function beginRequest(completion: Completion | undefined, dayLightDate?: Date): void {
  chart = createChart();
  callback = completion;
  if (dayLightDate) dateDayLightInfo = dayLightDate;
}

function periodParameters(plantId: string, names: readonly [string, string], start: Date, end: Date) {
  const parameters: SoapParameter[] = [
    ["powerPlantId", plantId],
    [names[0], getFormattedDateForWebService(start)],
    [names[1], getFormattedDateForWebService(end)],
  ];
  return parameters;
}

function send<C>(
  operation: string,
  params: SoapParameter[],
  handler: ReplyHandler<C>,
  context: C,
  fail: () => void,
) {
  if (!hasNetworkConnection()) {
    fail();
    return;
  }
  sendSOAPRequest(operation, params, handler, true, context);
}

// Hands the chart to the screen, then runs and clears the pending completion action.
function handOver(filled: Chart, deliver: Deliver): void {
  deliver(filled);
  const action = callback;
  callback = undefined;
  action?.();
}

function energyBarSeries(request: CompletedRequest): Series {
  return seriesOf(readCumulativeEnergy(request.document), (item) => textPointOf(item, "Value"));
}

const dayPeriod = ["startDate", "endDate"] as const;
const energyPeriod = ["startTime", "endTime"] as const;

/** Loads the power and energy values of a plant as charts for the hosting screen. */
export class ChartRepository<H extends Partial<ChartHooks> = ChartHooks> {
  constructor(readonly hooks: H) {}

  /** Requests the power values of the day from `start` to `end`, with its sunrise and sunset. */
  getTodayPowerChart(this: DayPower, plantId: string, start: Date, end: Date, done?: Completion): void {
    beginRequest(done, start);
    this.ReadTodayPowerChart(plantId, start, end);
  }

  /** Requests the energy values of the day from `start` to `end`, with its sunrise and sunset. */
  getTodayEnergyChart(this: DayEnergy, plantId: string, start: Date, end: Date, done?: Completion): void {
    beginRequest(done, start);
    this.ReadTodayEnergyChart(plantId, start, end);
  }

  /** Requests the energy per day of a week. */
  getWeekEnergyChart(this: WeekEnergy, plantId: string, start: Date, end: Date, done?: Completion): void {
    beginRequest(done);
    this.ReadPlantDailyEnergy(plantId, start, end);
  }

  /** Requests the energy per day of a month. */
  getMonthEnergyChart(this: MonthEnergy, plantId: string, start: Date, end: Date, done?: Completion): void {
    beginRequest(done);
    this.ReadPlantMonthlyEnergy(plantId, start, end);
  }

  /** Requests the energy per month of a year. */
  getYearEnergyChart(this: YearEnergy, plantId: string, start: Date, end: Date, done?: Completion): void {
    beginRequest(done);
    this.ReadPlantYearlyEnergy(plantId, start, end);
  }

  /** Requests the energy per year over the plant's runtime. */
  getRuntimeEnergyChart(this: RuntimeEnergy, plantId: string, done?: Completion): void {
    beginRequest(done);
    this.ReadPlantRuntimeEnergy(plantId);
  }

  /** Sends "ReadPlantMonitoringValues" for the day power chart. */
  ReadTodayPowerChart(this: DayPower, plantId: string, start: Date, end: Date): void {
    const params = periodParameters(plantId, dayPeriod, start, end);
    send("ReadPlantMonitoringValues", params, this.endReadTodayPowerChart, this, () =>
      this.hooks.displayErrorDayChart(),
    );
  }

  /** Sends "ReadPlantMonitoringValues" for the day energy chart. */
  ReadTodayEnergyChart(this: DayEnergy, plantId: string, start: Date, end: Date): void {
    const params = periodParameters(plantId, dayPeriod, start, end);
    send("ReadPlantMonitoringValues", params, this.endReadTodayEnergyChart, this, () =>
      this.hooks.displayErrorDayChart(),
    );
  }

  /** Sends "ReadPlantDailyEnergy" for the week chart. */
  ReadPlantDailyEnergy(this: WeekEnergy, plantId: string, start: Date, end: Date): void {
    const params = periodParameters(plantId, energyPeriod, start, end);
    send("ReadPlantDailyEnergy", params, this.endReadPlantDailyEnergy, this, () =>
      this.hooks.displayErrorWeekChart(),
    );
  }

  /** Sends "ReadPlantDailyEnergy" for the month chart. */
  ReadPlantMonthlyEnergy(this: MonthEnergy, plantId: string, start: Date, end: Date): void {
    const params = periodParameters(plantId, energyPeriod, start, end);
    send("ReadPlantDailyEnergy", params, this.endReadPlantMonthlyEnergy, this, () =>
      this.hooks.displayErrorMonthChart(),
    );
  }

  /** Sends "ReadPlantMonthlyEnergy" for the year chart. */
  ReadPlantYearlyEnergy(this: YearEnergy, plantId: string, start: Date, end: Date): void {
    const params = periodParameters(plantId, energyPeriod, start, end);
    send("ReadPlantMonthlyEnergy", params, this.endReadPlantYearlyEnergy, this, () =>
      this.hooks.displayErrorYearChart(),
    );
  }

  /** Sends "ReadPlantYearlyEnergy" for the runtime chart. */
  ReadPlantRuntimeEnergy(this: RuntimeEnergy, plantId: string): void {
    const params: SoapParameter[] = [["powerPlantId", plantId]];
    send("ReadPlantYearlyEnergy", params, this.endReadPlantRuntimeEnergy, this, () =>
      this.hooks.displayErrorRuntimeChart(),
    );
  }

  /** Builds the peak-power and AC-power series with the day's sunrise and sunset and hands them over. */
  endReadTodayPowerChart(this: DayPower, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorDayChart();
      return;
    }
    const filled = chart;
    const items = readMonitoringValues(request.document);
    filled.listOfSeries.push(
      seriesOf(items, peakPowerPointOf),
      seriesOf(items, (item) => textPointOf(item, "Pac")),
    );
    filled.dayLight = this.getDayLightInfoOfSelectedPowerPlant();
    handOver(filled, (loaded) => this.hooks.onTodayPowerChartLoaded(loaded));
  }

  /** Builds the energy series with the day's sunrise and sunset and hands it over. */
  endReadTodayEnergyChart(this: DayEnergy, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorDayChart();
      return;
    }
    const filled = chart;
    const items = readMonitoringValues(request.document);
    filled.listOfSeries.push(seriesOf(items, (item) => textPointOf(item, "Energy")));
    filled.dayLight = this.getDayLightInfoOfSelectedPowerPlant();
    handOver(filled, (loaded) => this.hooks.onTodayEnergyChartLoaded(loaded));
  }

  /** Hands over the week chart. */
  endReadPlantDailyEnergy(this: WeekEnergy, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorWeekChart();
      return;
    }
    chart.listOfSeries.push(energyBarSeries(request));
    handOver(chart, (loaded) => this.hooks.onWeekEnergyChartLoaded(loaded));
  }

  /** Hands over the month chart. */
  endReadPlantMonthlyEnergy(this: MonthEnergy, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorMonthChart();
      return;
    }
    chart.listOfSeries.push(energyBarSeries(request));
    handOver(chart, (loaded) => this.hooks.onMonthEnergyChartLoaded(loaded));
  }

  /** Hands over the year chart. */
  endReadPlantYearlyEnergy(this: YearEnergy, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorYearChart();
      return;
    }
    chart.listOfSeries.push(energyBarSeries(request));
    handOver(chart, (loaded) => this.hooks.onYearEnergyChartLoaded(loaded));
  }

  /** Hands over the runtime chart. */
  endReadPlantRuntimeEnergy(this: RuntimeEnergy, request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorRuntimeChart();
      return;
    }
    chart.listOfSeries.push(energyBarSeries(request));
    handOver(chart, (loaded) => this.hooks.onRuntimeEnergyChartLoaded(loaded));
  }

  /** The sunrise and sunset of the selected plant on the day-light date; empty when they cannot be read. */
  getDayLightInfoOfSelectedPowerPlant(
    this: ChartRepository<Pick<ChartHooks, "displayErrorMessage">>,
  ): DayLight {
    const plant = getSelectedPowerPlant();
    if (!plant || !dateDayLightInfo) {
      this.hooks.displayErrorMessage();
      return createDayLight();
    }
    return new DayLightRepository(this.hooks).getDayLightInfo(
      plant.id,
      getFormattedDateForWebService(dateDayLightInfo),
    );
  }
}
