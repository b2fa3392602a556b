/*
 * Checks the two amounts taken off a payment: points in whole yuan, balance in fen.
 */
import { describe, expect, it } from 'vitest'
import { balanceToTake, pointsYuan } from './deductions'

describe('deductions', () => {
  // `due` is in fen and `yuan` in yuan. 120 points make floor(120 / 50) = 2; 1000 points would
  // make 20, but 1235 fen hold 12 whole yuan, so 12 are taken.
  it.each([
    { name: 'points make less than is due', points: 120, due: 3000, yuan: 2 },
    { name: 'points cover it: the whole yuan due only', points: 1000, due: 1235, yuan: 12 },
    { name: '49 points make no yuan', points: 49, due: 3000, yuan: 0 },
    { name: 'less than a yuan due', points: 1000, due: 99, yuan: 0 },
    { name: 'nothing due', points: 1000, due: 0, yuan: 0 },
    { name: 'no points', points: 0, due: 3000, yuan: 0 },
  ])('points: $name', ({ points, due, yuan }) => {
    expect(pointsYuan(points, due)).toBe(yuan)
  })

  // The smaller amount is taken, and a negative balance counts as none.
  it.each([
    { name: 'the balance covers it', balance: 128650, due: 8600, taken: 8600 },
    { name: 'the whole balance', balance: 1234, due: 8600, taken: 1234 },
    { name: 'nothing due', balance: 5000, due: 0, taken: 0 },
    { name: 'no balance', balance: 0, due: 8600, taken: 0 },
    { name: 'a negative balance', balance: -10, due: 8600, taken: 0 },
  ])('balance: $name', ({ balance, due, taken }) => {
    expect(balanceToTake(balance, due)).toBe(taken)
  })
})
