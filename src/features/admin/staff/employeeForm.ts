import { AMOUNT_DECIMALS_HINT, formatAmountDropZeroCents, hasTooManyDecimals, parseMoneyInput } from '../../../core/money';
import { formatIsoDate, normaliseTurkishMobile } from '../../../core/ui/format';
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
  return salaryTry > 0 ? formatAmountDropZeroCents(salaryTry).replace('.', ',') : '';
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

/** Lira with at most two decimals, "," or "." as the mark, not negative; else null. */
export function parseSalary(text: string): number | null {
  // More than kuruş cannot be paid out.
  const value = parseMoneyInput(text);
  return value === null || value < 0 ? null : value;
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
  if (f.salary.trim() === '') errors.salary = 'Maaş zorunlu';
  else if (hasTooManyDecimals(f.salary)) errors.salary = AMOUNT_DECIMALS_HINT;
  else if (parseSalary(f.salary) === null) errors.salary = 'Geçerli maaş girin';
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

/** Only digits, "." and "," can be typed into the salary. */
export function salaryInputFilter(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}
