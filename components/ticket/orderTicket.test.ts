/*
 * Checks the plain functions behind the order ticket, largely through tables of inputs and
 * expected text. Form text, a wallet balance, a limit and an ask go into deriveTicket, and its
 * figures feed the display helpers and orderCheckMessage, so those are tested on derived figures
 * and not on hand-made ones. buildOrder and confirmationText are tested apart: one turns a form
 * into a request, the other words a request and the position returned for it. The cases share only
 * constants that they do not change, so their order does not matter.
 */
import type { OrderRequest, Position, Quote } from '../../services/marketTypes';
import {
  autoQuantityHint,
  autoQuantityText,
  balanceCell,
  buildOrder,
  confirmationText,
  deriveTicket,
  EMPTY_FORM,
  orderCheckMessage,
  quantityPlaceholder,
  truncateDecimals,
  walletAmountText,
  type TicketForm,
  type WalletBalance,
} from './orderTicket';

/**
 * The ask carries a thousands separator on purpose: the cases using it also prove that such a
 * price converts to 1250.
 */
const AUTO = { ask: '1,250.00', autoQuantity: true } as const;
const ORDINARY = { ask: '1.0850', autoQuantity: false } as const;

/**
 * Derives the figures for an amount-based ticket in which only the amount is filled in. By default
 * there is no limit and the ask is 1,250.00, so an amount of 100 gives a quantity of 0.08.
 */
function autoTicket(
  amountText: string,
  balance: WalletBalance | null,
  limit: number | null = null,
  ask: Quote['ask'] = AUTO.ask,
) {
  return deriveTicket({ ask, autoQuantity: true }, { ...EMPTY_FORM, amountText }, balance, limit);
}

describe('amount entry', () => {
  // Quantity is amount divided by ask, then capped by the limit and cut to eight places. 250.50 /
  // 1250 gives 0.2004; with a limit of 0.1 the total falls to 0.1 × 1250 = 125.00, so it follows
  // the capped quantity and not the amount typed. An unknown wallet blocks nothing: 999999 / 1250
  // still gives 799.9992.
  it.each<[string, string, WalletBalance | null, number | null, Quote['ask'], string, string]>([
    ['the whole wallet', '250.50', 250.5, null, '1,250.00', '≈ 0.2004', '$ 250.50'],
    ['a capped quantity', '250.50', 250.5, 0.1, '1,250.00', '≈ 0.1', '$ 125.00'],
    ['a third, cut and not rounded', '2', 10, null, '3', '≈ 0.66666666', '$ 2.00'],
    ['an ask as a number', '100', '500', null, 400, '≈ 0.25', '$ 100.00'],
    ['a wallet not yet known', '999999', null, null, '1,250.00', '≈ 799.9992', '$ 999,999.00'],
  ])('%s', (_, amount, balance, limit, ask, quantityText, total) => {
    const figures = autoTicket(amount, balance, limit, ask);
    expect(autoQuantityText(figures.autoQuantity)).toBe(quantityText);
    expect(balanceCell(figures)).toEqual({ label: 'Total', value: total });
  });

  // An unusable amount shows a dash, while a good amount with an unusable ask shows 0; neither
  // gives a total. Only an amount above a known wallet sets overWallet. "1,000" is refused
  // although a wallet of 5000 would cover it, so separators are accepted in the ask but not in
  // typed amounts.
  it.each<[string, string, WalletBalance | null, Quote['ask'], string, boolean]>([
    ['a blank amount', '  ', 100, '1,250.00', '—', false],
    ['an amount of 0', '0', 100, '1,250.00', '—', false],
    ['a wallet of 0 and its prefill', '0.00', 0, '1,250.00', '—', false],
    ['an amount above the wallet', '300', 250.5, '1,250.00', '—', true],
    ['an amount with a separator', '1,000', 5000, '1,250.00', '—', false],
    ['an ask that does not convert', '100', 500, 'n/a', '0', false],
    ['an ask of 0', '100', 500, '0', '0', false],
  ])('%s shows quantity %s and no total', (_, amount, balance, ask, quantityText, over) => {
    const figures = autoTicket(amount, balance, null, ask);
    expect(autoQuantityText(figures.autoQuantity)).toBe(quantityText);
    expect(figures.overWallet).toBe(over);
    expect(figures.total).toBeNull();
  });

  // The comparison must be strict, or investing the whole wallet would be refused. The balance is
  // given as text here, so it has to be converted before it is compared.
  it('an amount equal to the wallet is not over it', () => {
    expect(autoTicket('250.5', '250.5').overWallet).toBe(false);
  });
});

describe('beside the ask', () => {
  // Without a total the cell falls back to the wallet. An unknown balance and one that cannot be
  // read as a number both give a dash, so neither can be mistaken for a wallet of 0.
  it.each<[string, WalletBalance | null, { label: string; value: string }]>([
    ['the wallet when known', '1234.5', { label: 'Wallet', value: '$ 1,234.50' }],
    ['a dash before the wallet is known', null, { label: 'Wallet', value: '—' }],
    ['a dash for a balance that does not convert', 'lots', { label: 'Wallet', value: '—' }],
  ])('shows %s while there is no total', (_, balance, cell) => {
    const figures = deriveTicket(ORDINARY, EMPTY_FORM, balance, null);
    expect(balanceCell(figures)).toEqual(cell);
  });

  // 2 × 1.0850 = 2.17. An ordinary ticket takes its total from quantityText, and amountText plays
  // no part.
  it('totals an ordinary quantity at the ask', () => {
    const figures = deriveTicket(ORDINARY, { ...EMPTY_FORM, quantityText: '2' }, 100, null);
    expect(balanceCell(figures)).toEqual({ label: 'Total', value: '$ 2.17' });
  });
});

describe('truncateDecimals', () => {
  // Digits are cut toward zero, so -2/3 gives -0.66 where rounding down would give -0.67. Values
  // such as 0.29 and 1.13 have no exact binary form, and a bare multiply and cut can lose their
  // last digit; they must come back unchanged. toBe tells 0 from -0, so 1e-9 has to give plain 0.
  it.each([
    [2 / 3, 8, 0.66666666],
    [0.1, 8, 0.1],
    [250.5 / 1250, 8, 0.2004],
    [0.29, 8, 0.29],
    [1.13, 8, 1.13],
    [1.23456789999, 8, 1.23456789],
    [1e-9, 8, 0],
    [250.509, 2, 250.5],
    [-2 / 3, 2, -0.66],
  ])('%p to %p places gives %p', (value, decimals, expected) => {
    expect(truncateDecimals(value, decimals)).toBe(expected);
  });
});

describe('the prefilled amount', () => {
  // The prefill has two decimals and no thousands separator, because amount entry refuses "1,000".
  // Rounding would turn 99.999999 into 100.00, more than the wallet holds, so it is cut to 99.99.
  // A balance that does not convert gives null, not a text.
  it.each<[WalletBalance, string | null]>([
    [250.5, '250.50'],
    ['1000', '1000.00'],
    [0, '0.00'],
    // Cut, so the amount never exceeds the wallet it came from.
    [100.005, '100.00'],
    ['99.999999', '99.99'],
    ['1,000', null],
  ])('of a balance %p is %p', (balance, text) => {
    expect(walletAmountText(balance)).toBe(text);
  });

  // Runs the prefill back through deriveTicket, proving that the two functions agree on the same
  // balance. The fallback to an empty string is there for the type, since walletAmountText can
  // return null.
  it('never starts over the wallet', () => {
    expect(autoTicket(walletAmountText(100.005) ?? '', 100.005).overWallet).toBe(false);
  });
});

describe('hints and placeholder', () => {
  // The wallet messages win over the calculation hint, so 300 against 250.50 does not mention the
  // limit of 5. The maximum is named even when it does not bite: 100 / 1250 = 0.08 is below 0.1,
  // yet the hint still says "max 0.1".
  it.each<[string, WalletBalance | null, string, number | null, string, boolean]>([
    ['an empty wallet', 0, '0.00', null, 'Add money to your wallet to trade this pair.', true],
    ['an amount over the wallet', 250.5, '300', 5, 'Your wallet has only $ 250.50.', true],
    [
      'no limit',
      250.5,
      '100',
      null,
      'Calculated from the amount above. Just tap Buy or Sell.',
      false,
    ],
    [
      'a limit',
      250.5,
      '100',
      0.1,
      'Calculated from the amount above (max 0.1). Just tap Buy or Sell.',
      false,
    ],
    [
      'an unknown wallet',
      null,
      '100',
      null,
      'Calculated from the amount above. Just tap Buy or Sell.',
      false,
    ],
  ])('for %s', (_, balance, amount, limit, text, danger) => {
    // The limit goes in twice: deriveTicket uses it to cap the quantity, and autoQuantityHint to
    // word the maximum. Both must get the same value for the hint to match the figure.
    expect(autoQuantityHint(autoTicket(amount, balance, limit), limit)).toEqual({ text, danger });
  });

  it.each([
    [null, 'Quantity'],
    [5, 'Quantity (max 5)'],
    [0.5, 'Quantity (max 0.5)'],
  ])('quantity placeholder with limit %p', (limit, text) => {
    expect(quantityPlaceholder(limit)).toBe(text);
  });
});

describe('order checks', () => {
  // Fills the fields a case leaves out from EMPTY_FORM and derives the figures from that same
  // form, quote and limit, so the check never sees figures that belong to other inputs.
  function check(
    quote: { ask: string; autoQuantity: boolean },
    form: Partial<TicketForm>,
    balance: WalletBalance | null,
    limit: number | null,
  ) {
    const full = { ...EMPTY_FORM, ...form };
    return orderCheckMessage(quote, full, deriveTicket(quote, full, balance, limit), limit);
  }

  // Null means the form passes. The limit is inclusive: 5 passes and 5.0001 does not. Checks run
  // in the order quantity, stop loss, take profit, and the first failure is the one reported,
  // which is why the take profit case needs a valid stop loss of 1.05 to get that far. A price
  // whose switch is off is not checked, so the text "x" does no harm there.
  it.each<[string, Partial<TicketForm>, WalletBalance | null, number | null, string | null]>([
    ['a quantity at the limit', { quantityText: '5' }, null, 5, null],
    [
      'a quantity just over the limit',
      { quantityText: '5.0001' },
      null,
      5,
      'You can buy or sell a maximum of 5 quantity per trade.',
    ],
    ['any quantity without a limit', { quantityText: '5000' }, null, null, null],
    [
      'a quantity past what a position holds',
      { quantityText: '99999999999' },
      null,
      null,
      'This quantity is too large to trade.',
    ],
    ['a blank quantity', { quantityText: '   ' }, null, null, 'Enter a valid quantity.'],
    ['a quantity of 0', { quantityText: '0' }, null, null, 'Enter a valid quantity.'],
    ['a negative quantity', { quantityText: '-1' }, null, null, 'Enter a valid quantity.'],
    ['a separated quantity', { quantityText: '1,000' }, null, null, 'Enter a valid quantity.'],
    ['a word for a quantity', { quantityText: 'two' }, null, null, 'Enter a valid quantity.'],
    [
      'a stop loss left empty',
      { quantityText: '1', stopLossOn: true },
      null,
      null,
      'Enter a valid stop loss price.',
    ],
    [
      'a separated stop loss',
      { quantityText: '1', stopLossOn: true, stopLossText: '1,100' },
      null,
      null,
      'Enter a valid stop loss price.',
    ],
    ['a stop loss switched off', { quantityText: '1', stopLossText: 'x' }, null, null, null],
    [
      'a bad take profit',
      {
        quantityText: '1',
        stopLossOn: true,
        stopLossText: '1.05',
        takeProfitOn: true,
        takeProfitText: '0',
      },
      null,
      null,
      'Enter a valid take profit price.',
    ],
    [
      'a bad quantity before a bad stop loss',
      { quantityText: '', stopLossOn: true },
      null,
      null,
      'Enter a valid quantity.',
    ],
  ])('ordinary: %s', (_, form, balance, limit, message) => {
    expect(check(ORDINARY, form, balance, limit)).toBe(message);
  });

  // With a limit of 0.0001 the prefill of 250.50 still passes, although it works out to 0.2004
  // uncapped. The wallet test needs a known balance, so 1000000 passes while the balance is null.
  // An empty wallet fails as an invalid amount, because its prefill of 0.00 is not above zero.
  it.each<[string, Partial<TicketForm>, WalletBalance | null, string | null]>([
    ['the wallet prefill', { amountText: '250.50' }, 250.5, null],
    ['an empty wallet', { amountText: '0.00' }, 0, 'Enter a valid amount to invest.'],
    ['a blank amount', { amountText: ' ' }, 100, 'Enter a valid amount to invest.'],
    [
      'an amount over the wallet',
      { amountText: '1500' },
      '1234.5',
      'Your wallet has only $1,234.50. Enter a smaller amount or add money to your wallet first.',
    ],
    ['any amount while the wallet is unknown', { amountText: '1000000' }, null, null],
    [
      'a stop loss after a good amount',
      { amountText: '10', stopLossOn: true, stopLossText: 'abc' },
      100,
      'Enter a valid stop loss price.',
    ],
  ])('auto-quantity: %s', (_, form, balance, message) => {
    // The limit only caps the shown quantity here; it never refuses an amount.
    expect(check(AUTO, form, balance, 0.0001)).toBe(message);
  });
});

describe('buildOrder', () => {
  // Ask and bid differ so that a swapped side would show in requestedPrice: a buy takes 1,250.00
  // and a sell 1,249.50.
  const quote = { symbol: 'BTC/USD', ask: '1,250.00', bid: '1,249.50' };
  // Both size fields are filled, so each case also proves that the other one is left out of the
  // order. The take profit text sits behind a switch that is off and must come out as null.
  const typed: TicketForm = {
    quantityText: ' 0.5 ',
    amountText: '250.50',
    stopLossOn: true,
    stopLossText: '1,100',
    takeProfitOn: false,
    takeProfitText: 'ignored',
  };

  it.each([
    [
      'an ordinary buy sends the typed quantity and the ask',
      false,
      'BUY' as const,
      { quantity: ' 0.5 ', requestedPrice: '1,250.00' },
    ],
    [
      'an auto-quantity sell sends the typed amount and the bid',
      true,
      'SELL' as const,
      { investAmount: '250.50', requestedPrice: '1,249.50' },
    ],
  ])('%s', (_, autoQuantity, side, size) => {
    // Texts go into the order as typed, spaces and separators included. The stop loss "1,100"
    // passes through here although orderCheckMessage refuses it, so buildOrder does no checking of
    // its own.
    const order = buildOrder({ ...quote, autoQuantity }, side, typed);
    // toStrictEqual also fails on a key that is present but undefined, so an order by quantity may
    // not carry an empty investAmount, nor the reverse.
    expect(order).toStrictEqual({
      symbol: 'BTC/USD',
      side,
      ...size,
      stopLossPrice: '1,100',
      takeProfitPrice: null,
    });
  });
});

describe('confirmationText', () => {
  const order: OrderRequest = {
    symbol: 'BTC/USD',
    side: 'BUY',
    quantity: '0.2004',
    requestedPrice: '64,000.00',
    stopLossPrice: null,
    takeProfitPrice: null,
  };
  // An order by amount has no quantity of its own, so the text can name one only if the returned
  // position supplies it.
  const byAmount: OrderRequest = { ...order, quantity: undefined, investAmount: '250.50' };
  // Overrides come last, so a case can blank a default with an empty string. The cast lets a case
  // give only the fields it needs instead of a full Position.
  const position = (extra: Partial<Position>) =>
    ({ pair: 'BTC/USD', quantity: 0.2004, ...extra }) as Position;

  // The position's values are preferred and the order fills the gaps: an empty quantity falls back
  // to 0.2004, and an empty pair to the order's symbol, dropping the name "Bitcoin" too. A
  // quantity taken from the order is trimmed, so " 0.5 " reads 0.5. Leverage adds its sentence
  // when it converts to an amount such as 12.5, shown as $12.50; 0 and "n/a" add nothing.
  it.each<[string, OrderRequest, Position | null, string]>([
    [
      'names the instrument and its pair',
      order,
      position({ symbolName: 'Bitcoin', leverageUsed: 0 }),
      'Buy position opened for Bitcoin (BTC/USD) — quantity 0.2004.',
    ],
    [
      'names the pair once when the name equals it',
      { ...order, side: 'SELL' },
      position({ symbolName: 'BTC/USD' }),
      'Sell position opened for BTC/USD — quantity 0.2004.',
    ],
    [
      'names the pair without a name',
      { ...order, side: 'SELL' },
      position({ symbolName: '' }),
      'Sell position opened for BTC/USD — quantity 0.2004.',
    ],
    [
      'keeps a name that differs only in case',
      order,
      position({ symbolName: 'btc/usd' }),
      'Buy position opened for btc/usd (BTC/USD) — quantity 0.2004.',
    ],
    [
      'adds the leverage sentence',
      order,
      position({ leverageUsed: 12.5 }),
      'Buy position opened for BTC/USD — quantity 0.2004. $12.50 was taken from your Leverage Fund to complete this trade.',
    ],
    [
      'reads leverage sent as text',
      { ...order, side: 'SELL' },
      position({ leverageUsed: '1234.5', quantity: '3' }),
      'Sell position opened for BTC/USD — quantity 3. $1,234.50 was taken from your Leverage Fund to complete this trade.',
    ],
    [
      'skips leverage that does not convert',
      order,
      position({ leverageUsed: 'n/a' }),
      'Buy position opened for BTC/USD — quantity 0.2004.',
    ],
    [
      'words an order without a position from the order',
      { ...order, quantity: ' 0.5 ' },
      null,
      'Buy position opened for BTC/USD — quantity 0.5.',
    ],
    [
      'takes the quantity from the order when the position has none',
      order,
      position({ symbolName: 'Bitcoin', quantity: '' }),
      'Buy position opened for Bitcoin (BTC/USD) — quantity 0.2004.',
    ],
    [
      'takes the instrument from the order when the position has no pair',
      order,
      position({ pair: '', symbolName: 'Bitcoin', quantity: 1 }),
      'Buy position opened for BTC/USD — quantity 1.',
    ],
    [
      'names no quantity for an order by amount without a position',
      byAmount,
      null,
      'Buy position opened for BTC/USD.',
    ],
    [
      'names the quantity the service worked out for an order by amount',
      byAmount,
      position({ quantity: 0.00391 }),
      'Buy position opened for BTC/USD — quantity 0.00391.',
    ],
  ])('%s', (_, sent, returned, text) => {
    expect(confirmationText(sent, returned)).toBe(text);
  });
});
