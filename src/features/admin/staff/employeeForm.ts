import { AMOUNT_DECIMALS_HINT, DECIMAL_COMMA_HINT, formatAmountFieldText, readMoneyText } from '../../../core/money';
import { normaliseTurkishMobile } from '../../../core/ui/format';
import { formatIsoDate } from '../../../core/dates';
import type { Employee } from './staffRecords';

export interface EmployeeFields {
  fullName: string;
  phone: string;
  homeAddress: string;
  jobTitle: string;
  salary: string;
  hireDate: string;
  terminationDate: string;
  aktif: boolean;
}

export type EmployeeErrors = Partial<Record<'fullName' | 'phone' | 'homeAddress' | 'jobTitle' | 'salary', string>>;

/** The salary with its kuruş ("12500,60"), so a save without touching it changes nothing; 0 shows empty. */
export function salaryText(salaryTry: number): string {
  return salaryTry > 0 ? formatAmountFieldText(salaryTry) : '';
}

export function startFields(employee: Employee | null, today = new Date()): EmployeeFields {
  return {
    fullName: employee?.fullName ?? '',
    phone: employee?.phone ?? '',
    homeAddress: employee?.homeAddress ?? '',
    jobTitle: employee?.jobTitle ?? '',
    salary: employee ? salaryText(employee.salaryTry) : '',
    hireDate: employee?.hireDate ? employee.hireDate : formatIsoDate(today),
    terminationDate: employee?.terminationDate ?? '',
    aktif: employee ? employee.aktif : true,
  };
}

/** Lira read as product prices are ("15.000" is 15000, "," the decimal mark), at most kuruş, not negative; else null. */
export function parseSalary(text: string): number | null {
  const reading = readMoneyText(text);
  return 'value' in reading && reading.value >= 0 ? reading.value : null;
}

/** Whether the typed salary has more than kuruş (the field then shows the hint at once). */
export function salaryHasTooManyDecimals(text: string): boolean {
  const reading = readMoneyText(text);
  return 'error' in reading && reading.error === 'decimals';
}

function salaryError(text: string): string | undefined {
  const reading = readMoneyText(text);
  if ('value' in reading) return reading.value < 0 ? 'Geçerli maaş girin' : undefined;
  if (reading.error === 'empty') return 'Maaş zorunlu';
  if (reading.error === 'point') return DECIMAL_COMMA_HINT;
  return reading.error === 'decimals' ? AMOUNT_DECIMALS_HINT : 'Geçerli maaş girin';
}

/** Staff log in with this number: the ten digits of a Turkish mobile, or null. */
export function normaliseStaffPhone(text: string): string | null {
  const digits = normaliseTurkishMobile(text);
  return /^5\d{9}$/.test(digits) ? digits : null;
}

export function validateEmployee(f: EmployeeFields): EmployeeErrors {
  const errors: EmployeeErrors = {};
  if (f.fullName.trim().length < 3) errors.fullName = 'Ad Soyad zorunlu';
  if (f.phone.trim() === '') errors.phone = 'Telefon zorunlu';
  else if (normaliseStaffPhone(f.phone) === null) errors.phone = '10 hane, 5 ile başlamalı';
  if (f.homeAddress.trim().length < 5) errors.homeAddress = 'Adres zorunlu';
  if (f.jobTitle.trim() === '') errors.jobTitle = 'Görev zorunlu';
  const salary = salaryError(f.salary);
  if (salary) errors.salary = salary;
  return errors;
}

/** The save body, keys in the server's order. */
export function employeeBody(f: EmployeeFields): Record<string, unknown> {
  const end = f.terminationDate.trim();
  return {
    fullName: f.fullName.trim(),
    phone: normaliseStaffPhone(f.phone) ?? f.phone.trim(),
    homeAddress: f.homeAddress.trim(),
    jobTitle: f.jobTitle.trim(),
    salaryTry: parseSalary(f.salary) ?? 0,
    tcKimlik: '00000000000',
    hireDate: f.hireDate.trim(),
    terminationDate: end === '' ? null : end,
    aktif: f.aktif,
  };
}
