/** Labels of the info popup. */
export class ChartTranslations {
  readonly date: string;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly change: string;
  readonly changePercent: string;
  readonly amount: string;
  readonly volume: string;

  constructor(texts: Partial<ChartTranslations> = {}) {
    this.date = texts.date ?? 'Date';
    this.open = texts.open ?? 'Open';
    this.high = texts.high ?? 'High';
    this.low = texts.low ?? 'Low';
    this.close = texts.close ?? 'Close';
    this.change = texts.change ?? 'Change';
    this.changePercent = texts.changePercent ?? 'Change%';
    this.amount = texts.amount ?? 'Amount';
    this.volume = texts.volume ?? 'Volume';
  }
}

export const defaultChartTranslations = new ChartTranslations();
