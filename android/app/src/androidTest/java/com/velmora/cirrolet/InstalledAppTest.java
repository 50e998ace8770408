package com.velmora.cirrolet;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the installed package is the app's own. */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    @Test
    public void packageNameIsTheAppsOwn() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.velmora.cirrolet", appContext.getPackageName());
    }
}
