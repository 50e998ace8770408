package com.velmora.cirrolet;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** The build's application id is the one capacitor.config.json and the channel names use. */
public class AppIdTest {

    @Test
    public void applicationIdIsTheAppsOwn() {
        assertEquals("com.velmora.cirrolet", BuildConfig.APPLICATION_ID);
    }
}
