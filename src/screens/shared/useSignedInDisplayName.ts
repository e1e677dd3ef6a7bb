import { useEffect, useState } from 'react';

import { signedInDisplayName } from '@/actions';
import { useAppDispatch } from '@/state';

/**
 * The signed-in player's name while `wanted`, read afresh each time it becomes wanted;
 * undefined until it has been read.
 */
export function useSignedInDisplayName(wanted: boolean): string | undefined {
  const dispatch = useAppDispatch();
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void dispatch(signedInDisplayName()).then((read) => {
      if (current) setName(read);
    });
    return () => {
      current = false;
      setName(undefined);
    };
  }, [wanted, dispatch]);
  return name;
}
