import { type ChartPeriod, createChart, createDayLight, type DayLight } from "../entities/chart.ts";
import type { ChartKindName } from "../entities/chartKind.ts";
import {
  getFormattedDateForWebService,
  getUTCDateFromTimestamp,
  type ServiceDateTime,
} from "../frame/dates.ts";
import type {
  ChartHooks,
  DayEnergyChartHooks,
  DayPowerChartHooks,
  DayValuesHook,
  MonthEnergyChartHooks,
  RuntimeEnergyChartHooks,
  WeekEnergyChartHooks,
  YearEnergyChartHooks,
} from "./chartHooks.ts";
import { type ChartRequestKind, chartKinds } from "./chartKinds.ts";
import { DayLightRepository } from "./DayLightRepository.ts";
import { sendGuarded } from "./guardedSend.ts";
import type { ServiceFacilities, SoapParameter } from "./soapTransport.ts";

export type { ChartHooks } from "./chartHooks.ts";

/** Runs once after a chart has been handed over. */
export type Completion = () => void;

/** The period a chart covers. */
interface Period {
  readonly start: ServiceDateTime;
  readonly end: ServiceDateTime;
}

// The repository as each kind's entry point sees it: with the hooks that kind reaches.
type DayPower = ChartRepository<DayPowerChartHooks>;
type DayEnergy = ChartRepository<DayEnergyChartHooks>;
type WeekEnergy = ChartRepository<WeekEnergyChartHooks>;
type MonthEnergy = ChartRepository<MonthEnergyChartHooks>;
type YearEnergy = ChartRepository<YearEnergyChartHooks>;
type RuntimeEnergy = ChartRepository<RuntimeEnergyChartHooks>;

function chartParameters(kind: ChartRequestKind, plantId: string, period?: Period): SoapParameter[] {
  const parameters: SoapParameter[] = [["powerPlantId", plantId]];
  if (kind.period && period) {
    parameters.push(
      [kind.period[0], getFormattedDateForWebService(period.start)],
      [kind.period[1], getFormattedDateForWebService(period.end)],
    );
  }
  return parameters;
}

// The period as the reply's times read it: the parameters' texts taken as UTC.
function servicePeriod(period: Period): ChartPeriod {
  const read = (time: ServiceDateTime) => getUTCDateFromTimestamp(getFormattedDateForWebService(time));
  return { start: read(period.start), end: read(period.end) };
}

/**
 * Hands over the sunrise and sunset of the chart's plant on the day once they are in; empty, after the
 * general error, when they cannot be had.
 */
function dayLightOfPlant(
  hooks: Partial<ChartHooks>,
  services: ServiceFacilities,
  plantId: string,
  day: ServiceDateTime | undefined,
  onDayLight: (dayLight: DayLight) => void,
): void {
  if (!day) {
    hooks.displayErrorMessage?.();
    onDayLight(createDayLight());
    return;
  }
  const generalError = { displayErrorMessage: () => hooks.displayErrorMessage?.() };
  new DayLightRepository(generalError, services).getDayLightInfo(
    plantId,
    getFormattedDateForWebService(day),
    onDayLight,
  );
}

/**
 * The one request and reply path of every chart kind: a fresh chart for this request, filled from the
 * reply (and, where the kind has them, with the day's sunrise and sunset, asked for after the reply, once
 * `onDayValuesRead` has had the values), handed to the kind's hook, then the completion; a failure goes
 * to the kind's failure hook.
 */
function requestChart(
  name: ChartKindName,
  hooks: Partial<ChartHooks> & DayValuesHook,
  services: ServiceFacilities,
  plantId: string,
  period: Period | undefined,
  done: Completion | undefined,
): void {
  const kind: ChartRequestKind = chartKinds[name];
  sendGuarded(services, {
    operation: kind.operation,
    params: chartParameters(kind, plantId, period),
    onFailure: () => hooks[kind.failed]?.(),
    onReply: (reply) => {
      const chart = createChart();
      chart.listOfSeries.push(...kind.series(reply.document));
      if (period) chart.period = servicePeriod(period);
      const handOver = () => {
        hooks[kind.loaded]?.(chart);
        done?.();
      };
      if (!kind.withDayLight) {
        handOver();
        return;
      }
      // the chart waits for its day's sunrise and sunset; the screen's loading indicator stays meanwhile
      hooks.onDayValuesRead?.(chart);
      dayLightOfPlant(hooks, services, plantId, period?.start, (dayLight) => {
        chart.dayLight = dayLight;
        handOver();
      });
    },
  });
}

/** Loads the power and energy values of a plant as charts for the hosting screen. */
export class ChartRepository<H extends Partial<ChartHooks> & DayValuesHook = ChartHooks> {
  constructor(
    readonly hooks: H,
    readonly services: ServiceFacilities,
  ) {}

  /** Requests the power values of the day from `start` to `end`, with its sunrise and sunset. */
  getTodayPowerChart(
    this: DayPower,
    plantId: string,
    start: ServiceDateTime,
    end: ServiceDateTime,
    done?: Completion,
  ): void {
    requestChart("dayPower", this.hooks, this.services, plantId, { start, end }, done);
  }

  /** Requests the energy values of the day from `start` to `end`, with its sunrise and sunset. */
  getTodayEnergyChart(
    this: DayEnergy,
    plantId: string,
    start: ServiceDateTime,
    end: ServiceDateTime,
    done?: Completion,
  ): void {
    requestChart("dayEnergy", this.hooks, this.services, plantId, { start, end }, done);
  }

  /** Requests the energy per day of a week. */
  getWeekEnergyChart(
    this: WeekEnergy,
    plantId: string,
    start: ServiceDateTime,
    end: ServiceDateTime,
    done?: Completion,
  ): void {
    requestChart("week", this.hooks, this.services, plantId, { start, end }, done);
  }

  /** Requests the energy per day of a month. */
  getMonthEnergyChart(
    this: MonthEnergy,
    plantId: string,
    start: ServiceDateTime,
    end: ServiceDateTime,
    done?: Completion,
  ): void {
    requestChart("month", this.hooks, this.services, plantId, { start, end }, done);
  }

  /** Requests the energy per month of a year. */
  getYearEnergyChart(
    this: YearEnergy,
    plantId: string,
    start: ServiceDateTime,
    end: ServiceDateTime,
    done?: Completion,
  ): void {
    requestChart("year", this.hooks, this.services, plantId, { start, end }, done);
  }

  /** Requests the energy per year over the plant's runtime. */
  getRuntimeEnergyChart(this: RuntimeEnergy, plantId: string, done?: Completion): void {
    requestChart("runtime", this.hooks, this.services, plantId, undefined, done);
  }
}
