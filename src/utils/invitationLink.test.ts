/*
 * Checks that a link always carries both parameters, empty when the doctor or a value is missing
 * or is not text or a number. The address is passed in, so the expected links do not depend on the
 * configured one.
 */
import { describe, expect, it } from 'vitest';
import { invitationLink } from './invitationLink';

describe('the invitation link', () => {
  it.each([
    { doctor: { userId: 7, tenantId: 162 }, link: 'https://h5.example.com/?doctorIdSource=7&tenantId=162' },
    { doctor: {}, link: 'https://h5.example.com/?doctorIdSource=&tenantId=' },
    { doctor: null, link: 'https://h5.example.com/?doctorIdSource=&tenantId=' },
    {
      doctor: { userId: { id: 7 }, tenantId: '162' },
      link: 'https://h5.example.com/?doctorIdSource=&tenantId=162',
    },
    {
      doctor: { userId: '7&x=1#top', tenantId: 162 },
      link: 'https://h5.example.com/?doctorIdSource=7%26x%3D1%23top&tenantId=162',
    },
  ])('should make $link', ({ doctor, link }) => {
    expect(invitationLink(doctor, 'https://h5.example.com/')).toBe(link);
  });
});
